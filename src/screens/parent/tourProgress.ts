import type { ApolloClient } from '@apollo/client';

import type { TourStackParams } from '../../navigation/routes';
import { TOUR_PROGRESS } from './operations';

export type TourStep = keyof TourStackParams;

/** How many of each of the tour's records the family holds. */
export type FamilyRecords = { children: number; tasks: number; rewards: number };

const STEPS: readonly [TourStep, keyof FamilyRecords][] = [
  ['TourChild', 'children'],
  ['TourTask', 'tasks'],
  ['TourReward', 'rewards'],
];

/** The tour goes on at the first step whose record the family lacks; null once it holds them all. */
export function firstMissingStep(records: FamilyRecords): TourStep | null {
  return STEPS.find(([, record]) => records[record] === 0)?.[0] ?? null;
}

/**
 * Where a tour that is due resumes, so that a parent who saved the child and left is not asked for a child
 * again. Without a child nothing more is asked; if the question fails, the step after the child is the guess.
 */
export async function resumeStep(client: ApolloClient, children: number): Promise<TourStep | null> {
  if (children === 0) return 'TourChild';
  try {
    // Past the cache: the lists' own queries keep their sorted copies there.
    const { data } = await client.query({ query: TOUR_PROGRESS, fetchPolicy: 'no-cache' });
    if (!data) return 'TourTask';
    return firstMissingStep({ children, tasks: data.tasks.length, rewards: data.rewards.length });
  } catch {
    return 'TourTask';
  }
}
