/*
 * Pins down how createTranslate fills in values, picks plural forms and treats missing keys or
 * values, and how tableFor chooses the table it reads. The first group uses one English
 * translator; the later ones build a translator per language, from small made-up tables or from
 * the registered ones.
 */
import { translationEn } from './en';
import type { StringTable, TranslationKey } from './keys';
import { stringTables, tableFor } from './registry';
import { createTranslate } from './translate';

const translate = createTranslate(translationEn, 'en');
// Keys that no table holds, which the type check would otherwise reject.
const unknownKey = (key: string) => key as TranslationKey;

describe('translate', () => {
  // "$&" and "$1" have a meaning in a replacement string of String.replace, and "{{stars}}" looks
  // like a placeholder, so a name holding them shows whether values go in literally. The markup
  // characters and quotes show that nothing is escaped.
  it.each<[string, string]>([
    ['Ann & <Bo>', 'Ann & <Bo> is waiting for approval!'],
    ['"Zoë" O\'Neil', '"Zoë" O\'Neil is waiting for approval!'],
    ['$& $1 {{stars}}', '$& $1 {{stars}} is waiting for approval!'],
  ])('inserts the name %j unchanged', (child, text) => {
    expect(translate('waitingForApproval', { child })).toBe(text);
  });

  // A number given as text must pick the same form as the number itself: '1' reads "1 year", not
  // "1 years".
  it.each<[number | string, string]>([
    [0, '0 years'],
    [1, '1 year'],
    [12, '12 years'],
    ['7', '7 years'],
    ['1', '1 year'],
  ])('gives %j years in the form for the number', (count, text) => {
    expect(translate('years', { count })).toBe(text);
  });

  // Values that are no number, such as '' and 'many', take the plural wording and are inserted as
  // they are; the empty one leaves two spaces in a row.
  it.each<[number | string, string]>([
    [5, "You've earned 5 stars!"],
    [1, "You've earned 1 star!"],
    // Push messages carry the number as text.
    ['1', "You've earned 1 star!"],
    ['', "You've earned  stars!"],
    ['many', "You've earned many stars!"],
  ])('fills in %j stars', (stars, text) => {
    expect(translate('earnedStars', { stars })).toBe(text);
  });

  it('reads a form the table lacks as its "_other" form', () => {
    // Setting the form to undefined hides the one spread in from the real table.
    const spanishWithoutMany = { ...stringTables.es, years_many: undefined } as unknown as StringTable;
    // Spanish plural rules put 1000000 in the "many" category, so this count asks for the form
    // just removed. The result also shows that the number is written without grouping separators.
    expect(createTranslate(spanishWithoutMany, 'es')('years', { count: 1000000 })).toBe('1000000 años');
  });

  // Keys match exactly, including case. 'constructor', '__proto__' and 'toString' exist on any
  // plain object through its prototype, so a lookup that did not check for own keys would return
  // something other than text.
  it.each(['noSuchKey', 'HELLO', 'BrushTeeth', 'translation:hello', 'constructor', '__proto__', 'toString', ''])(
    'shows %j, which no table holds, as itself',
    (key) => {
      expect(translate(unknownKey(key))).toBe(key);
    },
  );

  // The text's named value is "child", so { kid: 'Ann' } counts as missing just like undefined or
  // null.
  it.each([undefined, {}, { child: undefined }, { child: null }, { kid: 'Ann' }])(
    'leaves neither braces nor a stray word where the value is missing (%j)',
    (values) => {
      const loosely = translate as (key: TranslationKey, values?: object) => string;
      // The placeholder opens the sentence, so the space that followed it stays at the front.
      expect(loosely('waitingForApproval', values)).toBe(' is waiting for approval!');
    },
  );
});

describe('the table a language reads', () => {
  // Holds a single key, so that any other key is a gap in a table that does exist.
  const germanWithoutOk = { hello: 'Hallo' } as unknown as StringTable;

  it('is its own once it has one, and a key it lacks shows as the key, not in English', () => {
    // Passing the tables in replaces the registry's, which has a full German table.
    const german = createTranslate(tableFor('de', { en: translationEn, de: germanWithoutOk }), 'de');
    expect(german('hello')).toBe('Hallo');
    expect(german('ok')).toBe('ok');
  });

  it('is English while the language has none', () => {
    // The fallback works on whole tables only: 'sv' has no entry here, so the very English table
    // object comes back.
    expect(tableFor('sv', { en: translationEn, de: germanWithoutOk })).toBe(translationEn);
  });
});

describe('a counted text in every language', () => {
  // Polish takes three forms for whole numbers; French and Portuguese count 0 as one.
  const forms: Record<string, { years: string[]; earnedStars: string[] }> = {
    en: { years: ['1 year', '2 years', '5 years', '22 years'], earnedStars: ["You've earned 1 star!", "You've earned 2 stars!", "You've earned 5 stars!", "You've earned 22 stars!"] },
    pl: { years: ['1 rok', '2 lata', '5 lat', '22 lata'], earnedStars: ['Brawo! Masz 1 nową gwiazdkę!', 'Brawo! Masz 2 nowe gwiazdki!', 'Brawo! Masz 5 nowych gwiazdek!', 'Brawo! Masz 22 nowe gwiazdki!'] },
    de: { years: ['1 Jahr', '2 Jahre', '5 Jahre', '22 Jahre'], earnedStars: ['Du hast 1 Stern verdient!', 'Du hast 2 Sterne verdient!', 'Du hast 5 Sterne verdient!', 'Du hast 22 Sterne verdient!'] },
    es: { years: ['1 año', '2 años', '5 años', '22 años'], earnedStars: ['¡Has ganado 1 estrella!', '¡Has ganado 2 estrellas!', '¡Has ganado 5 estrellas!', '¡Has ganado 22 estrellas!'] },
    fr: { years: ['1 an', '2 ans', '5 ans', '22 ans'], earnedStars: ['Tu as gagné 1 étoile\u00a0!', 'Tu as gagné 2 étoiles\u00a0!', 'Tu as gagné 5 étoiles\u00a0!', 'Tu as gagné 22 étoiles\u00a0!'] },
    it: { years: ['1 anno', '2 anni', '5 anni', '22 anni'], earnedStars: ['Hai guadagnato 1 stella!', 'Hai guadagnato 2 stelle!', 'Hai guadagnato 5 stelle!', 'Hai guadagnato 22 stelle!'] },
    pt: { years: ['1 ano', '2 anos', '5 anos', '22 anos'], earnedStars: ['Você ganhou 1 estrela!', 'Você ganhou 2 estrelas!', 'Você ganhou 5 estrelas!', 'Você ganhou 22 estrelas!'] },
    id: { years: ['1 tahun', '2 tahun', '5 tahun', '22 tahun'], earnedStars: ['Kamu mendapat 1 bintang!', 'Kamu mendapat 2 bintang!', 'Kamu mendapat 5 bintang!', 'Kamu mendapat 22 bintang!'] },
    nl: { years: ['1 jaar', '2 jaar', '5 jaar', '22 jaar'], earnedStars: ['Je hebt 1 ster verdiend!', 'Je hebt 2 sterren verdiend!', 'Je hebt 5 sterren verdiend!', 'Je hebt 22 sterren verdiend!'] },
    sv: { years: ['1 år', '2 år', '5 år', '22 år'], earnedStars: ['Du har tjänat 1 stjärna!', 'Du har tjänat 2 stjärnor!', 'Du har tjänat 5 stjärnor!', 'Du har tjänat 22 stjärnor!'] },
  };
  // The position in this list matches the position of the expected text in each row above. In
  // Polish, 1, 2 and 5 need three different forms, and 22 goes back to the form of 2, which a
  // simple "more than four" rule would get wrong.
  const counts = [1, 2, 5, 22];
  // Unfolds the rows into one case per language, key and count: ten languages, two keys and four
  // counts make 80.
  const cases = Object.entries(forms).flatMap(([language, texts]) =>
    counts.flatMap((count, i) => [
      [language, 'years', count, texts.years[i]!] as const,
      [language, 'earnedStars', count, texts.earnedStars[i]!] as const,
    ]),
  );

  it('covers all ten languages', () => {
    // A newly registered language fails here until it has its own row of expected texts.
    expect(Object.keys(forms).sort()).toEqual(Object.keys(stringTables).sort());
  });

  it.each(cases)('%s: %s with %d reads %j', (language, key, count, text) => {
    const translateIn = createTranslate(stringTables[language as keyof typeof stringTables]!, language);
    // Each key has its own value name, and the stars go in as text, as push messages carry them,
    // so both kinds of input are tried in each language.
    const given = key === 'years' ? translateIn('years', { count }) : translateIn('earnedStars', { stars: String(count) });
    expect(given).toBe(text);
  });
});

describe('a count of stars or hours', () => {
  // French counts 0 as singular, hence "0 heure"; Polish needs 1, 3 and 5 to show its three forms.
  it.each<[string, 'starsCount' | 'hoursShort', number, string]>([
    ['en', 'starsCount', 1, '1 Star'],
    ['en', 'starsCount', 20, '20 Stars'],
    ['pl', 'starsCount', 1, '1 Gwiazdka'],
    ['pl', 'starsCount', 3, '3 Gwiazdki'],
    ['pl', 'starsCount', 5, '5 Gwiazdek'],
    ['de', 'starsCount', 1, '1 Stern'],
    ['en', 'hoursShort', 1, '1 hour'],
    ['en', 'hoursShort', 2, '2 hours'],
    ['sv', 'hoursShort', 1, '1 timme'],
    ['fr', 'hoursShort', 0, '0 heure'],
  ])('%s: %s with %d reads %j', (language, key, count, text) => {
    const translateIn = createTranslate(stringTables[language as keyof typeof stringTables]!, language);
    // Both keys name their value "count", so one call can serve either.
    expect(translateIn(key, { count })).toBe(text);
  });
});
