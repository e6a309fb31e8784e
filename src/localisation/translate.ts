import { createInstance } from 'i18next';

import { type NamedValues, type StringTable, type TranslationKey } from './keys';

type ValuesOf<K extends TranslationKey> = K extends keyof NamedValues
  ? [values: Record<NamedValues[K], string | number>]
  : [];

/** The text of a fixed key; the three keys with a named value take it, and only they. */
export type Translate = <K extends TranslationKey>(key: K, ...values: ValuesOf<K>) => string;

/**
 * Lookups go to this one table: a key it lacks (letter case counts) comes back as itself, never
 * as another language's text. Values go in as they are, unescaped: texts are drawn as text, not HTML.
 */
export function createTranslate(table: Partial<StringTable>): Translate {
  const i18n = createInstance();
  i18n.init({
    lng: 'app',
    fallbackLng: false,
    resources: { app: { translation: table } },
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
    return i18n.t(key, { ...given, defaultValue: key });
  };
}
