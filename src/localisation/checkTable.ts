import { namedValues, translationKeys } from './keys';
import { quotedEnglish } from './quotedEnglish';

/** Texts that stay as they are in every language. */
const SAME_IN_EVERY_LANGUAGE: Readonly<Record<string, string>> = { ok: 'OK', skittles: 'Skittles', cupcake: 'Cupcake' };

const NAMED_VALUE = /\{\{(.*?)\}\}/g;
const count = (text: string, char: string) => text.split(char).length - 1;

function textProblems(language: string, key: string, text: string): string[] {
  const problems: string[] = [];
  const problem = (what: string) => problems.push(`${key}: ${what} ${JSON.stringify(text)}`);

  if (text === '') problem('is empty');
  if (text.trim() !== text) problem('has a blank at an end');
  if (/[\p{Cc}\u2028\u2029]/u.test(text)) problem('is not one line');

  const expected = (namedValues as Readonly<Record<string, string>>)[key];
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
  const quoted = (quotedEnglish as Readonly<Record<string, string>>)[key];
  if (language === 'en' && quoted !== undefined && text !== quoted) problem(`must be ${JSON.stringify(quoted)}`);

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
  const expectedKeys = new Set<string>(translationKeys);
  const problems: string[] = [];
  for (const key of translationKeys) {
    if (!Object.prototype.hasOwnProperty.call(table, key)) problems.push(`${key}: missing`);
  }
  for (const [key, text] of Object.entries(table)) {
    if (!expectedKeys.has(key)) problems.push(`${key}: not an English key`);
    else if (typeof text !== 'string') problems.push(`${key}: not a text`);
    else problems.push(...textProblems(language, key, text));
  }
  return problems;
}
