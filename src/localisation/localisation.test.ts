/*
 * Starts the localisation module afresh for each case, because it picks its language once, while
 * loading. A mock stands in for the device's preferences and must be set before the module is
 * required. The tests then read the language, texts and date locale before or after loadLanguage.
 */
import { format } from 'date-fns';

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outer variables only
 * if their names begin with "mock".
 */
const mockPreferredTags = jest.fn<string[], []>();
jest.mock('../platform/locales', () => ({ preferredLanguageTags: () => mockPreferredTags() }));

type Localisation = typeof import('./index');

/** The module as a fresh start with these preferred languages loads it, its language loaded. */
async function loadFor(preferred: string[]): Promise<Localisation> {
  // The reset also clears the call count, which a later test expects to be exactly one.
  mockPreferredTags.mockReset().mockReturnValue(preferred);
  let loaded: Localisation | undefined;
  // isolateModules runs its callback synchronously, so the module is handed out through a variable
  // and loadLanguage is awaited outside.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest loads a fresh copy only by require
    loaded = require('./index');
  });
  await loaded!.loadLanguage();
  return loaded!;
}

const JANUARY = new Date(2024, 0, 15);

describe('the language chosen at start', () => {
  it.each<[string[], string, string, string]>([
    [['ja-JP', 'de-DE'], 'de', 'de', 'Januar'],
    [['ja'], 'en', 'en-US', 'January'],
    [['pt-PT'], 'pt', 'pt-BR', 'janeiro'],
    [['en-GB'], 'en', 'en-US', 'January'],
    [['pl-PL'], 'pl', 'pl', 'styczeń'],
    [['es-MX'], 'es', 'es', 'enero'],
    [['fr-FR'], 'fr', 'fr', 'janvier'],
    [['it-IT'], 'it', 'it', 'gennaio'],
    [['in-ID'], 'id', 'id', 'Januari'],
    [['nl-NL'], 'nl', 'nl', 'januari'],
    [['sv-SE'], 'sv', 'sv', 'januari'],
  ])('for %j is %s, with dates formatted in %s', async (preferred, language, locale, january) => {
    const localisation = await loadFor(preferred);
    expect(localisation.language).toBe(language);
    expect(localisation.dateLocale.code).toBe(locale);
    expect(format(JANUARY, 'LLLL', { locale: localisation.dateLocale })).toBe(january);
  });

  it('gives English texts when the device prefers no supported language', async () => {
    expect((await loadFor(['ja-JP'])).translate('parentButton')).toBe("I'm a parent");
  });

  it('gives the chosen table\'s texts once loaded, and English before', async () => {
    // loadFor would already have awaited the table, so this test requires the module itself to see
    // the state before loading.
    mockPreferredTags.mockReset().mockReturnValue(['de-DE']);
    let localisation: Localisation | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest loads a fresh copy only by require
      localisation = require('./index');
    });
    expect(localisation!.translate('today')).toBe('Today');
    await localisation!.loadLanguage();
    expect(localisation!.translate('today')).toBe('Heute');
    expect(localisation!.dateLocale.code).toBe('de');
  });

  it('is not chosen again while the app runs', async () => {
    const localisation = await loadFor(['en-US']);
    // Changes the device's answer after the start; a second reading would raise the call count and
    // could turn the texts German.
    mockPreferredTags.mockReturnValue(['de-DE']);
    localisation.translate('today');
    localisation.translate('years', { count: 3 });
    expect(mockPreferredTags).toHaveBeenCalledTimes(1);
    expect(localisation.translate('today')).toBe('Today');
  });
});
