import type { DayKey } from './calendar.ts';
import { badUserInput } from './errors.ts';
import { checkDay } from './validation.ts';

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

export function balanceOf(sums: StarSums): Balance {
  const earned = sums.confirmed + sums.behaviour;
  return {
    confirmed_stars: earned - sums.paid,
    unconfirmed_stars: sums.unconfirmed,
    paid_stars: sums.paid,
    total_stars: earned,
  };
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
    .map((day) => ({ date: day.date, count: day.confirmedSum + day.behaviourSum }))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
