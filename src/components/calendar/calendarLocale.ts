/*
 * Fills the calendar library's global locale table from the app's translations. Names are matched
 * by position, so the order of the key lists matters, and the setter must run before a calendar
 * reads its names.
 */
import { LocaleConfig } from 'react-native-calendars';

import { translate, type TranslationKey } from '../../localisation';

const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'] as const;
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * Builds the short name's key: 'january' becomes 'shortJanuary'. The cast skips the compiler's
 * check, so the table must hold these keys.
 */
function short(key: string): TranslationKey {
  return `short${key[0]?.toUpperCase()}${key.slice(1)}` as TranslationKey;
}

/** The calendar widget's names, looked up once from the chosen table (Sunday first, as the widget counts). */
export function calendarLocale() {
  return {
    monthNames: MONTHS.map((key) => translate(key)),
    monthNamesShort: MONTHS.map((key) => translate(short(key))),
    dayNames: DAYS.map((key) => translate(key)),
    dayNamesShort: DAYS.map((key) => translate(short(key))),
    today: translate('today'),
  };
}

export function setCalendarLocale(): void {
  LocaleConfig.locales.locale = calendarLocale();
  LocaleConfig.defaultLocale = 'locale';
}
