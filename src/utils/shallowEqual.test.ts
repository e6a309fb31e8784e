/*
 * Checks shallow comparison: key order is irrelevant, nested objects match only by reference, NaN
 * equals itself, and a key holding undefined differs from a missing one.
 */
import { shallowEqual } from './shallowEqual';

describe('shallowEqual', () => {
  const nested = { a: 1 };
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1, b: null }, { b: null, a: 1 }, true],
    [{ a: nested }, { a: nested }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, c: 2 }, { a: 1, b: 2 }, false],
    [{ a: { a: 1 } }, { a: { a: 1 } }, false],
    [{ a: NaN }, { a: NaN }, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(shallowEqual(a, b)).toBe(same);
  });
});
