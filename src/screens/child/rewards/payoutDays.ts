import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

/** The instant of a claim: the server sends milliseconds as text; anything else that reads as a date is taken too. */
export function claimInstant(createdAt: string | null | undefined): number | null {
  if (createdAt === null || createdAt === undefined) return null;
  const text = createdAt.trim();
  const instant = /^-?\d+$/.test(text) ? Number(text) : Date.parse(text);
  return Number.isFinite(instant) ? instant : null;
}

/** The day heading of a claim, in the device's time zone; null when the instant cannot be read. */
export function dayHeading(createdAt: string | null | undefined, locale: Locale): string | null {
  const instant = claimInstant(createdAt);
  if (instant === null) return null;
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? null : format(date, 'MMMM d, yyyy', { locale });
}

export type HeadedRow<T> = { payout: T; heading: string | null };

/** Keeps the server's order and heads a row whenever its day differs from the last day headed. */
export function withDayHeadings<T extends { createdAt?: string | null }>(
  payouts: readonly T[],
  locale: Locale,
): HeadedRow<T>[] {
  let previous: string | null = null;
  return payouts.map((payout) => {
    const text = dayHeading(payout.createdAt, locale);
    const heading = text !== null && text !== previous ? text : null;
    if (text !== null) previous = text;
    return { payout, heading };
  });
}
