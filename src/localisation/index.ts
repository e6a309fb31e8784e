import type { Locale } from 'date-fns';

import { preferredLanguageTags } from '../platform/locales';
import { chooseLanguage, type Language } from './chooseLanguage';
import { dateLocales } from './dateLocales';
import { stringTables, tableFor } from './registry';
import { createTranslate } from './translate';

export type { Language } from './chooseLanguage';
export type { TranslationKey } from './keys';

// Chosen once, when this module first loads (before push handlers and screens): a change of the
// device's language shows at the next start.
export const language: Language = chooseLanguage(preferredLanguageTags());
export const dateLocale: Locale = dateLocales[language];
// A language without its own table speaks English, with English plural rules.
export const translate = createTranslate(tableFor(language), stringTables[language] ? language : 'en');
