import { translationEn } from './en';
import type { StringTable, TranslationKey } from './keys';
import { tableFor } from './registry';
import { createTranslate } from './translate';

const translate = createTranslate(translationEn);
// Keys that no table holds, which the type check would otherwise reject.
const unknownKey = (key: string) => key as TranslationKey;

describe('translate', () => {
  it.each<[string, string]>([
    ['Ann & <Bo>', 'Ann & <Bo> is waiting for approval!'],
    ['"Zoë" O\'Neil', '"Zoë" O\'Neil is waiting for approval!'],
    ['$& $1 {{stars}}', '$& $1 {{stars}} is waiting for approval!'],
  ])('inserts the name %j unchanged', (child, text) => {
    expect(translate('waitingForApproval', { child })).toBe(text);
  });

  it.each<[number | string, string]>([
    [0, '0 years'],
    [1, '1 years'],
    [12, '12 years'],
    ['7', '7 years'],
  ])('gives %j years without a plural form', (count, text) => {
    expect(translate('years', { count })).toBe(text);
  });

  it('fills in the stars', () => {
    expect(translate('earnedStars', { stars: 5 })).toBe("You've earned 5 stars!");
  });

  it.each(['noSuchKey', 'HELLO', 'BrushTeeth', 'translation:hello', 'constructor', '__proto__', 'toString', ''])(
    'shows %j, which no table holds, as itself',
    (key) => {
      expect(translate(unknownKey(key))).toBe(key);
    },
  );

  it.each([undefined, {}, { child: undefined }, { child: null }, { kid: 'Ann' }])(
    'leaves neither braces nor a stray word where the value is missing (%j)',
    (values) => {
      const loosely = translate as (key: TranslationKey, values?: object) => string;
      expect(loosely('waitingForApproval', values)).toBe(' is waiting for approval!');
    },
  );
});

describe('the table a language reads', () => {
  const germanWithoutOk = { hello: 'Hallo' } as unknown as StringTable;

  it('is its own once it has one, and a key it lacks shows as the key, not in English', () => {
    const german = createTranslate(tableFor('de', { en: translationEn, de: germanWithoutOk }));
    expect(german('hello')).toBe('Hallo');
    expect(german('ok')).toBe('ok');
  });

  it('is English while the language has none', () => {
    expect(tableFor('sv', { en: translationEn, de: germanWithoutOk })).toBe(translationEn);
  });
});
