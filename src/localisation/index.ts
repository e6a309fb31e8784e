import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { preferredLanguageTags } from '../platform/locales';
import { chooseLanguage, type Language } from './chooseLanguage';
import { translationEn } from './en';
import { dateLocaleLoaders, tableLoaders } from './loaders';
import { createTranslate, type Translate } from './translate';

export type { Language } from './chooseLanguage';
export type { TranslationKey } from './keys';
export { taskIdeaKeys } from './ideaKeys';

// Chosen once, when this module first loads (before push handlers and screens): a change of the
// device's language shows at the next start.
export const language: Language = chooseLanguage(preferredLanguageTags());

let current: Translate = createTranslate(translationEn, 'en');

/** The chosen language's date names; English until `loadLanguage` has resolved. */
export let dateLocale: Locale = enUS;

/** Texts in the chosen language; English until `loadLanguage` has resolved. */
export const translate: Translate = (key, ...values) => current(key, ...values);

let loading: Promise<void> | undefined;

/**
 * Fetches the chosen language's table and date names; the app loads its screens after this. Should
 * the fetch fail, the app still starts, in English.
 */
export function loadLanguage(): Promise<void> {
  loading ??= Promise.all([language === 'en' ? translationEn : tableLoaders[language](), dateLocaleLoaders[language]()]).then(
    ([table, locale]) => {
      current = createTranslate(table, language);
      dateLocale = locale;
    },
    () => undefined,
  );
  return loading;
}
