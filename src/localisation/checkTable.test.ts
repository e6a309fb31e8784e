/*
 * Tests the checker of translation tables by making small changes to the English table and reading
 * which problems they add. `changed` builds the altered copy, and `newProblems` runs the checker
 * before and after and keeps the difference, so a case needs to give only the keys it is about.
 * The last test checks the real Polish table directly, without that comparison.
 */
import { tableProblems } from './checkTable';
import { translationEn } from './en';
import { translationPl } from './pl';

/**
 * Works on a copy, as the English table is shared by all cases. A value of undefined removes the
 * key, which is how a case asks for a missing one.
 */
function changed(changes: Record<string, unknown>): Record<string, unknown> {
  const table: Record<string, unknown> = { ...translationEn };
  for (const [key, text] of Object.entries(changes)) {
    if (text === undefined) delete table[key];
    else table[key] = text;
  }
  return table;
}

/** The problems that a change brings beyond those the unchanged English texts already have in that language. */
function newProblems(language: string, changes: Record<string, unknown>): string[] {
  // The English table judged as another language can have problems before any change, such as
  // plural forms it lacks. Messages about a text's content quote that text, so the same problem in
  // a changed text still counts as new.
  const before = new Set(tableProblems(language, translationEn));
  return tableProblems(language, changed(changes)).filter((problem) => !before.has(problem));
}

describe('tableProblems', () => {
  // The columns are the title, the language, the changes and a part of each expected message, as
  // one string or a list.
  it.each<[string, string, Record<string, unknown>, string | string[]]>([
    ['a missing key', 'de', { startNow: undefined }, 'startNow: missing'],
    ['an extra key', 'de', { startsNow: 'Jetzt' }, 'startsNow: not an English key'],
    ['a key in another letter case', 'de', { ok: undefined, OK: 'OK' }, ['ok: missing', 'OK: not an English key']],
    ['a value that is not a text', 'de', { hello: 5 }, 'hello: not a text'],
    ['an empty text', 'de', { hello: '' }, 'hello: is empty'],
    ['a blank at an end', 'de', { hello: 'Hallo ' }, 'hello: has a blank at an end'],
    ['a second line', 'de', { hello: 'Hal\nlo' }, 'hello: is not one line'],
    ['a lost named value', 'de', { years_other: 'Jahre' }, 'years_other: must hold {{count}}'],
    ['a named value twice', 'de', { earnedStars_other: '{{stars}} von {{stars}}' }, 'earnedStars_other: must hold {{stars}}'],
    ['a translated name', 'de', { waitingForApproval: '{{kind}} wartet' }, 'waitingForApproval: must hold {{child}}'],
    ['a named value with blanks', 'de', { years_other: '{{ count }} Jahre' }, 'years_other: must hold {{count}}'],
    ['an empty named value', 'de', { hello: 'Hallo {{}}' }, 'hello: must hold no named value'],
    ['a named value in a plain text', 'de', { hello: 'Hallo {{child}}' }, 'hello: must hold no named value'],
    ['a stray brace', 'de', { hello: 'Hallo }' }, 'hello: has a stray brace'],
    ['a letter of another script', 'de', { hello: 'Привет' }, 'hello: has a letter of another script'],
    ['a pictograph', 'de', { hello: 'Hallo 👋' }, 'hello: has a pictograph'],
    ['a reworded text that stays the same everywhere', 'de', { ok: 'Okay' }, 'ok: must be "OK"'],
    ['a reworded fixed English text', 'en', { passcodeSubtitle: 'Use this passcode to log in as a parent on another device.' }, 'passcodeSubtitle: must be'],
    ['a Spanish question without ¿', 'es', { howLong: 'Cuánto tiempo?' }, 'howLong: opens a question'],
    ['a counted text without its plural forms', 'de', { years: '{{count}} Jahre' }, 'years: takes a count'],
    ['a plural form the language does not have', 'de', { years_few: '{{count}} Jahre' }, 'years_few: not a plural form of "de" (one, other)'],
    ['a plural form without its number', 'de', { earnedStars_one: 'Du hast einen Stern verdient!' }, 'earnedStars_one: must hold {{stars}}'],
    ['a plural form of a text that takes no count', 'de', { hello_one: 'Hallo' }, 'hello_one: not an English key'],
    ['a reworded fixed English text in its plural form', 'en', { years_other: '{{count}} yrs' }, 'years_other: must be "{{count}} years"'],
  ])('reports %s', (_, language, changes, problems) => {
    const expected = typeof problems === 'string' ? [problems] : problems;
    // Comparing whole arrays also fixes number and order: a change may bring no further problem,
    // and missing keys come before unknown ones, as in `ok: missing` before the message for `OK`.
    expect(newProblems(language, changes)).toEqual(expected.map((problem) => expect.stringContaining(problem)));
  });

  // Changes that must add no problem at all, among them plural forms that English lacks but Polish
  // needs.
  it.each<[string, string, Record<string, unknown>]>([
    ['a translation of every kind of text', 'de', { hello: 'Hallo', years_one: '{{count}} Jahr', years_other: '{{count}} Jahre', ok: 'OK' }],
    ['the four Polish forms of a counted text', 'pl', { years_one: '{{count}} rok', years_few: '{{count}} lata', years_many: '{{count}} lat', years_other: '{{count}} roku' }],
    ['an English singular of our own beside the fixed plural', 'en', { years_one: '{{count}} yr' }],
    ['a rewording of an English text of our own', 'en', { startNow: 'Now starting' }],
    ['Spanish marks that open what they close', 'es', { howLong: '¿Cuánto tiempo?', claim: '¡Reclamar!' }],
  ])('accepts %s', (_, language, changes) => {
    expect(newProblems(language, changes)).toEqual([]);
  });

  it('reports a plural form the language needs and its table lacks', () => {
    // Rest destructuring copies all entries except `years_many` and leaves the imported table
    // whole.
    const { years_many: _many, ...polish } = translationPl;
    // An exact list, so this also fails when the Polish table has some other problem of its own.
    expect(tableProblems('pl', polish)).toEqual(['years_many: missing']);
  });
});
