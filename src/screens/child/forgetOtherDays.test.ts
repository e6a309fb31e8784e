/*
 * Fills a real cache with two days for each of two children, calls `forgetOtherDays` and checks
 * which days can still be read and which stored fields remain. No client or server takes part.
 */
import { createApiCache } from '../../api/cache';
import { dayAnswer } from '../../test/answers';
import { forgetOtherDays } from './forgetOtherDays';
import { CHILD_TASKS } from './operations';

const DAYS = ['2026-12-27', '2026-12-28'];

/** The days the cache holds whole (rows and entries) for each child. */
function cachedDays(cache: ReturnType<typeof createApiCache>) {
  const held: string[] = [];
  for (const id of ['c1', 'c2']) {
    for (const date of DAYS) {
      // `readQuery` gives null when a field of the query is missing, so a day that lost just its
      // rows or just its entries does not count as held.
      if (cache.readQuery({ query: CHILD_TASKS, variables: { id, date } })) held.push(`${id} ${date}`);
    }
  }
  return held;
}

describe('forgetting a child’s other days', () => {
  it('keeps the day on screen and every day of other children, and drops the rest of that child’s days', () => {
    const cache = createApiCache();
    for (const id of ['c1', 'c2']) {
      for (const date of DAYS) {
        // The entry id carries the child and the day, as in `b-c1-2026-12-27`, so no two of the
        // four writes share an entry.
        const answer = dayAnswer([{ id: 't1', name: 'Brush teeth' }], [{ id: `b-${id}-${date}`, category: 'good', value: 2, name: 'Kind' }]);
        cache.writeQuery({ query: CHILD_TASKS, variables: { id, date }, data: answer.data as never });
      }
    }
    expect(cachedDays(cache)).toEqual(['c1 2026-12-27', 'c1 2026-12-28', 'c2 2026-12-27', 'c2 2026-12-28']);

    forgetOtherDays(cache, 'c1', '2026-12-28');

    expect(cachedDays(cache)).toEqual(['c1 2026-12-28', 'c2 2026-12-27', 'c2 2026-12-28']);
    // Both halves of the other day are gone, so neither can show old rows or entries on its own.
    const store = cache.extract() as Record<string, Record<string, unknown>>;
    const fields = (id: string) => Object.keys(store[id] ?? {});
    expect(fields('Child:c1').filter((name) => name.startsWith('taskStars'))).toEqual(['taskStars({"date":"2026-12-28"})']);
    // Entries of both children sit side by side on the root record, so the names are narrowed to
    // c1 by their arguments.
    expect(fields('ROOT_QUERY').filter((name) => name.startsWith('behaviours') && name.includes('"c1"'))).toEqual([
      'behaviours({"childId":"c1","date":"2026-12-28"})',
    ]);
  });

  it('does nothing for a child the cache does not hold', () => {
    const cache = createApiCache();
    expect(() => forgetOtherDays(cache, 'c9', '2026-12-28')).not.toThrow();
    // An empty extract also shows that the call left no record behind for the unknown child.
    expect(cache.extract()).toEqual({});
  });
});
