import { isPluralKey, namedValues, translationKeys } from './keys';
import { quotedEnglish } from './quotedEnglish';

/** Texts that stay as they are in every language. */
const SAME_IN_EVERY_LANGUAGE: Readonly<Record<string, string>> = { ok: 'OK', skittles: 'Skittles', cupcake: 'Cupcake' };

const NAMED_VALUE = /\{\{(.*?)\}\}/g;
const count = (text: string, char: string) => text.split(char).length - 1;

/** The plural categories a language's texts are written in, as i18next names them after the key. */
export function pluralCategoriesOf(language: string): string[] {
  return new Intl.PluralRules(language).resolvedOptions().pluralCategories;
}

/** A plural form's base key and category ("years_few" gives years and few), or null for any other key. */
function pluralForm(key: string): { base: string; category: string } | null {
  const at = key.lastIndexOf('_');
  if (at < 0) return null;
  const base = key.slice(0, at);
  return isPluralKey(base) ? { base, category: key.slice(at + 1) } : null;
}

/**
 * `key` is the table's key; `base` the English key it stands for (itself, or the bare key of a plural form),
 * which gives its named value and its fixed texts. A fixed English text is the "_other" form of a plural key.
 */
function textProblems(language: string, key: string, text: string, base = key): string[] {
  const problems: string[] = [];
  const problem = (what: string) => problems.push(`${key}: ${what} ${JSON.stringify(text)}`);

  if (text === '') problem('is empty');
  if (text.trim() !== text) problem('has a blank at an end');
  if (/[\p{Cc}\u2028\u2029]/u.test(text)) problem('is not one line');

  const expected = (namedValues as Readonly<Record<string, string>>)[base];
  const names = Array.from(text.matchAll(NAMED_VALUE), (match) => match[1]);
  const wanted = expected === undefined ? [] : [expected];
  if (names.length !== wanted.length || names.some((name, i) => name !== wanted[i])) {
    problem(expected ? `must hold {{${expected}}} exactly once and no other named value` : 'must hold no named value');
  }
  if (/[{}]/.test(text.replace(NAMED_VALUE, ''))) problem('has a stray brace');

  const alien = Array.from(text).find((char) => /\p{L}/u.test(char) && !/\p{Script=Latin}/u.test(char));
  if (alien) problem(`has a letter of another script (${alien})`);
  if (/\p{Extended_Pictographic}/u.test(text)) problem('has a pictograph');

  const fixed = SAME_IN_EVERY_LANGUAGE[key];
  if (fixed !== undefined && text !== fixed) problem(`must be ${JSON.stringify(fixed)}`);
  const quoted = (quotedEnglish as Readonly<Record<string, string>>)[base];
  const quotedForm = base === key || key === `${base}_other`;
  if (language === 'en' && quoted !== undefined && quotedForm && text !== quoted) problem(`must be ${JSON.stringify(quoted)}`);

  if (language === 'es' && (count(text, '?') !== count(text, '¿') || count(text, '!') !== count(text, '¡'))) {
    problem('opens a question or exclamation without ¿ or ¡');
  }
  return problems;
}

/**
 * What is wrong with one language's table: keys other than exactly the English ones, and texts
 * outside the form every table keeps. An empty list means the table is sound.
 */
export function tableProblems(language: string, table: Readonly<Record<string, unknown>>): string[] {
  const categories = pluralCategoriesOf(language);
  // A key that takes a count stands in the table as exactly its language's plural forms.
  const expectedKeys = translationKeys.flatMap((key) =>
    isPluralKey(key) ? categories.map((category) => `${key}_${category}`) : [key],
  );
  const expected = new Set<string>(expectedKeys);
  const problems: string[] = [];
  for (const key of expectedKeys) {
    if (!Object.prototype.hasOwnProperty.call(table, key)) problems.push(`${key}: missing`);
  }
  for (const [key, text] of Object.entries(table)) {
    const form = pluralForm(key);
    if (!expected.has(key)) {
      if (isPluralKey(key)) problems.push(`${key}: takes a count, so the table holds its plural forms instead`);
      else if (form) problems.push(`${key}: not a plural form of "${language}" (${categories.join(', ')})`);
      else problems.push(`${key}: not an English key`);
    } else if (typeof text !== 'string') problems.push(`${key}: not a text`);
    else problems.push(...textProblems(language, key, text, form?.base ?? key));
  }
  return problems;
}
