import { lookup, table } from './lookup';

// Distinct values, unlike the bundled pictures (which Jest turns into one stub), so a lookup that
// reached the wrong entry would show.
const group = table({ 'avatar-1': 'first', 'mon-2': 'second', good: 'third' });

describe('lookup', () => {
  it.each([
    ['avatar-1', 'first'],
    ['mon-2', 'second'],
    ['good', 'third'],
  ])('finds %s', (key, value) => {
    expect(lookup(group, key)).toBe(value);
  });

  it.each([
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    'valueOf',
    'isPrototypeOf',
    '__defineGetter__',
    'avatar-10',
    'Avatar-1',
    'image',
    '',
    ' good',
  ])('finds nothing under %j', (key) => {
    expect(lookup(group, key)).toBeUndefined();
  });

  it.each([null, undefined, 1, {}, ['good']])('finds nothing for the non-text key %p', (key) => {
    expect(lookup(group, key)).toBeUndefined();
  });

  it('makes tables without a prototype that cannot be changed', () => {
    expect(Object.getPrototypeOf(group)).toBeNull();
    expect(Object.isFrozen(group)).toBe(true);
    expect(Object.keys(group)).toEqual(['avatar-1', 'mon-2', 'good']);
  });
});
