import type { DayKey } from './calendar.ts';
import { badUserInput } from './errors.ts';
import { checkDay, STAR_TOTAL_MAX } from './validation.ts';

/** The raw sums of one child's records. */
export interface StarSums {
  confirmed: number;
  unconfirmed: number;
  /** Good entries count up, bad ones down. */
  behaviour: number;
  paid: number;
}

export interface Balance {
  /** Approved stars not yet spent. May go below zero after a bad behaviour entry. */
  confirmed_stars: number;
  unconfirmed_stars: number;
  paid_stars: number;
  /** Everything earned, spent or not. */
  total_stars: number;
}

const INT_MAX = 2 ** 31 - 1;
const INT_MIN = -(2 ** 31);

/** Rows written before the totals were bounded may sum past a GraphQL Int; they read as its nearest end. */
export function toInt(value: number): number {
  return Math.min(INT_MAX, Math.max(INT_MIN, value));
}

export function balanceOf(sums: StarSums): Balance {
  const earned = sums.confirmed + sums.behaviour;
  return {
    confirmed_stars: toInt(earned - sums.paid),
    unconfirmed_stars: toInt(sums.unconfirmed),
    paid_stars: toInt(sums.paid),
    total_stars: toInt(earned),
  };
}

/** What has come into and gone out of a child's stars: every star of any status and good entry, every bad entry. */
export interface StarFlows {
  incoming: number;
  outgoing: number;
}

/** Call inside the write transaction that adds `change`; refuses what would take a total out of its bound. */
export function refuseStarOverflow(flows: StarFlows, change: Partial<StarFlows>): void {
  if (flows.incoming + (change.incoming ?? 0) > STAR_TOTAL_MAX || flows.outgoing + (change.outgoing ?? 0) > STAR_TOTAL_MAX) {
    throw badUserInput(`A child can collect at most ${STAR_TOTAL_MAX.toLocaleString('en')} stars`);
  }
}

export function refuseUnaffordable(balance: Balance, price: number): void {
  if (balance.confirmed_stars < price) throw badUserInput('Not enough stars');
}

/** A year of any length fits, with room for a period that overlaps two. */
export const SERIES_MAX_DAYS = 400;

export interface DayRange {
  from: DayKey;
  to: DayKey;
}

function dayNumber(day: DayKey): number {
  return Date.parse(`${day}T00:00:00Z`) / 86_400_000;
}

export function checkSeriesRange(from: string, to: string): DayRange {
  checkDay(from, 'The first day');
  checkDay(to, 'The last day');
  const days = dayNumber(to) - dayNumber(from) + 1;
  if (days < 1) throw badUserInput('The first day must not come after the last day');
  if (days > SERIES_MAX_DAYS) throw badUserInput(`Ask for at most ${SERIES_MAX_DAYS} days at a time`);
  return { from, to };
}

/** One child's day, as the stars and behaviour entries of that day add up. */
export interface DayTotals {
  date: DayKey;
  confirmedCount: number;
  confirmedSum: number;
  behaviourCount: number;
  behaviourSum: number;
}

export interface StatsPoint {
  date: DayKey;
  count: number;
}

/** One point per day that holds confirmed stars or behaviour entries, even when they cancel out; by day. */
export function seriesPoints(days: readonly DayTotals[]): StatsPoint[] {
  return days
    .filter((day) => day.confirmedCount > 0 || day.behaviourCount > 0)
    .map((day) => ({ date: day.date, count: toInt(day.confirmedSum + day.behaviourSum) }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
