import { createInstance } from 'i18next';

import { isPluralKey, namedValues, type NamedValues, type StringTable, type TranslationKey } from './keys';

type ValuesOf<K extends TranslationKey> = K extends keyof NamedValues
  ? [values: Record<NamedValues[K], string | number>]
  : [];

/**
 * The text of a fixed key; the keys with a named value take it, and only they. A key that takes a count is
 * asked for by its bare name: the form for the number is picked here.
 */
export type Translate = <K extends TranslationKey>(key: K, ...values: ValuesOf<K>) => string;

/** A number as a push message or a screen hands it over; anything else is no count at all. */
function countOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * Lookups go to this one table: a key it lacks (letter case counts) comes back as itself, never
 * as another language's text. Values go in as they are, unescaped: texts are drawn as text, not HTML.
 * `language` gives the plural rules of the table's language.
 */
export function createTranslate(table: Partial<StringTable>, language: string): Translate {
  const i18n = createInstance();
  // With initAsync off and the table inline, init is done when it returns; its promise has nothing to add.
  void i18n.init({
    lng: language,
    fallbackLng: false,
    resources: { [language]: { translation: table } },
    ns: ['translation'],
    defaultNS: 'translation',
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    initAsync: false,
    interpolation: { escapeValue: false, skipOnVariables: true },
    // A value that is missing (a push message without the field) leaves no braces and no "undefined".
    missingInterpolationHandler: () => '',
  });
  return (key, ...[values]) => {
    const given: Record<string, string | number> = {};
    for (const [name, value] of Object.entries(values ?? {})) given[name] = value ?? '';
    if (!isPluralKey(key)) return i18n.t(key, { ...given, defaultValue: key });
    // A form the table lacks (a category a newer rule set adds, or no number at all) reads as "_other".
    const other = i18n.t(`${key}_other`, { ...given, defaultValue: key });
    const count = countOf(given[namedValues[key]]);
    return count === null ? other : i18n.t(key, { ...given, count, defaultValue: other });
  };
}
