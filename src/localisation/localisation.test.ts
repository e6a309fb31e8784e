import { format } from 'date-fns';

const mockPreferredTags = jest.fn<string[], []>();
jest.mock('../platform/locales', () => ({ preferredLanguageTags: () => mockPreferredTags() }));

type Localisation = typeof import('./index');

/** The module as a fresh start with these preferred languages loads it. */
function loadFor(preferred: string[]): Localisation {
  mockPreferredTags.mockReset().mockReturnValue(preferred);
  let loaded: Localisation | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest loads a fresh copy only by require
    loaded = require('./index');
  });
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
  ])('for %j is %s, with dates formatted in %s', (preferred, language, locale, january) => {
    const localisation = loadFor(preferred);
    expect(localisation.language).toBe(language);
    expect(localisation.dateLocale.code).toBe(locale);
    expect(format(JANUARY, 'LLLL', { locale: localisation.dateLocale })).toBe(january);
  });

  it('gives English texts when the device prefers no supported language', () => {
    expect(loadFor(['ja-JP']).translate('parentButton')).toBe("I'm a parent");
  });

  it('is not chosen again while the app runs', () => {
    const localisation = loadFor(['en-US']);
    mockPreferredTags.mockReturnValue(['de-DE']);
    localisation.translate('today');
    localisation.translate('years', { count: 3 });
    expect(mockPreferredTags).toHaveBeenCalledTimes(1);
    expect(localisation.translate('today')).toBe('Today');
  });
});
