/*
 * Feeds lists of preferred tags to chooseLanguage and checks which language wins by order, region,
 * separator, case or alias, with English when none matches.
 */
import { chooseLanguage, LANGUAGES } from './chooseLanguage';

describe('chooseLanguage', () => {
  it.each<[string[], string]>([
    [['ja-JP', 'de-DE'], 'de'],
    [['ja'], 'en'],
    [['pt-PT'], 'pt'],
    [['en-GB'], 'en'],
    [['fr-CA', 'de-DE'], 'fr'],
    [['nb-NO', 'sv-SE'], 'sv'],
    [['zh-Hans-CN', 'it-IT'], 'it'],
    [['es-419'], 'es'],
    [['in-ID'], 'id'],
    [['PT_br'], 'pt'],
    [['', 'und', 'nl-BE'], 'nl'],
    [[], 'en'],
  ])('%j speaks %s', (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });

  it('takes each of the ten tags as itself', () => {
    // Asking for one tag at a time makes an unmatched one show up as 'en'.
    expect(LANGUAGES.map((tag) => chooseLanguage([tag]))).toEqual(LANGUAGES);
  });
});
