import type { Locale } from 'date-fns';
import { de, enUS, es, fr, id, it, nl, pl, ptBR, sv } from 'date-fns/locale';
import { createInstance } from 'i18next';

import { preferredLanguageTags } from '../platform/locales';
import { chooseLanguage, type Language } from './chooseLanguage';
import { translationEn, type StringTable, type TranslationKey } from './en';

export type { TranslationKey } from './en';

/** One table per language; a language without its own table yet falls back to English. */
const tables: Partial<Record<Language, StringTable>> = { en: translationEn };

const dateLocales: Record<Language, Locale> = { en: enUS, pl, de, es, fr, it, pt: ptBR, id, nl, sv };

export const language: Language = chooseLanguage(preferredLanguageTags());
export const dateLocale: Locale = dateLocales[language];

const i18n = createInstance();
i18n.init({
  lng: language,
  fallbackLng: 'en',
  ns: ['translation'],
  defaultNS: 'translation',
  resources: Object.fromEntries(Object.entries(tables).map(([tag, table]) => [tag, { translation: table }])),
  // Texts are drawn by React Native, not inserted as HTML, so values go in unchanged.
  interpolation: { escapeValue: false },
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  initAsync: false,
});

type NamedValues = { child?: string; stars?: string | number; count?: string | number };

export function translate(key: TranslationKey, values?: NamedValues): string {
  return i18n.t(key, values);
}
