/*
 * Guards the key list's size and spelling, then runs tableProblems over each registered table,
 * where an empty list means a sound table.
 */
import { tableProblems } from './checkTable';
import { translationEn } from './en';
import { translationKeys } from './keys';
import { stringTables } from './registry';

describe('the key list', () => {
  it('holds 530 distinct keys of ASCII letters and digits in lower camel case, seven of them beginning with a digit', () => {
    // Adding or removing a key means changing this number and the next one; the set's size exposes
    // duplicates, which the union type of keys would silently merge.
    expect(translationKeys).toHaveLength(530);
    expect(new Set(translationKeys).size).toBe(530);
    expect(translationKeys.filter((key) => !/^[a-z0-9][A-Za-z0-9]*$/.test(key))).toEqual([]);
    expect(translationKeys.filter((key) => /^[0-9]/.test(key))).toHaveLength(7);
  });
});

describe('the registered string tables', () => {
  it('include English', () => {
    expect(stringTables.en).toBe(translationEn);
  });

  it.each(Object.entries(stringTables))('%s holds exactly the English keys, each with a sound text', (language, table) => {
    expect(tableProblems(language, table)).toEqual([]);
  });
});
