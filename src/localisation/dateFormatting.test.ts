import { format } from 'date-fns';

import { dateLocaleLoaders } from './loaders';

// Monday, 3 March 2025, in local time as the screens read a calendar day.
const MONDAY_3_MARCH = new Date(2025, 2, 3);

describe('dates formatted with the date locale of a language', () => {
  it.each<[string, 'pl' | 'pt', string, string]>([
    // Polish takes the month in the genitive after a day number, and its own day abbreviations.
    ['Polish', 'pl', 'EEEE, d MMMM', 'poniedziałek, 3 marca'],
    ['Polish', 'pl', 'EEE, d MMM', 'pon., 3 mar'],
    ['Polish', 'pl', 'LLLL', 'marzec'],
    // Brazilian Portuguese: the abbreviated weekday is "segunda" where Portugal's Portuguese writes "seg".
    ['Portuguese', 'pt', 'EEEE, d MMMM', 'segunda-feira, 3 março'],
    ['Portuguese', 'pt', 'EEE, d MMM', 'segunda, 3 mar'],
    ['Portuguese', 'pt', 'MMMM d, yyyy', 'março 3, 2025'],
  ])('%s (%s) writes %j as %j', async (_name, language, pattern, expected) => {
    const locale = await dateLocaleLoaders[language]();
    expect(format(MONDAY_3_MARCH, pattern, { locale })).toBe(expected);
  });
});
