/*
 * Ties the loaders to the registry, so that the tables checked through one are the tables the app
 * gets through the other, and checks that each date locale really is in its language.
 */
import { format } from 'date-fns/format';

import { LANGUAGES } from './chooseLanguage';
import { dateLocaleLoaders, tableLoaders } from './loaders';
import { stringTables } from './registry';

// The app fetches tables through the loaders; the table checks read them through the registry.
describe('the language loaders', () => {
  it.each(LANGUAGES.filter((language) => language !== 'en'))('load the checked %s table', async (language) => {
    const table = await tableLoaders[language as Exclude<typeof language, 'en'>]();
    // toBe compares identity, so a copy with equal texts would fail.
    expect(table).toBe(stringTables[language]);
  });

  it('cover every language but English, whose table is always there', () => {
    expect(Object.keys(tableLoaders).sort()).toEqual(LANGUAGES.filter((language) => language !== 'en').sort());
    expect(Object.keys(stringTables).sort()).toEqual([...LANGUAGES].sort());
  });

  it.each<[(typeof LANGUAGES)[number], string]>([
    ['en', 'March'],
    ['pl', 'marzec'],
    ['de', 'März'],
    ['es', 'marzo'],
    ['fr', 'mars'],
    ['it', 'marzo'],
    ['pt', 'março'],
    ['id', 'Maret'],
    ['nl', 'maart'],
    ['sv', 'mars'],
  ])('load the %s date names', async (language, march) => {
    const locale = await dateLocaleLoaders[language]();
    // Month index 2 is March, and LLLL asks for the standalone name: Polish gives "marzec", not
    // the "marca" used after a day number.
    expect(format(new Date(2025, 2, 3), 'LLLL', { locale })).toBe(march);
  });
});
