import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { Language } from './chooseLanguage';
import type { StringTable } from './keys';

// Each import() is its own chunk in the web build: the app fetches only the language it speaks.
// English is in the main bundle anyway, as the keys' own texts.
export const tableLoaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<StringTable>>> = {
  pl: () => import('./pl').then((table) => table.translationPl),
  de: () => import('./de').then((table) => table.translationDe),
  es: () => import('./es').then((table) => table.translationEs),
  fr: () => import('./fr').then((table) => table.translationFr),
  it: () => import('./it').then((table) => table.translationIt),
  pt: () => import('./pt').then((table) => table.translationPt),
  id: () => import('./id').then((table) => table.translationId),
  nl: () => import('./nl').then((table) => table.translationNl),
  sv: () => import('./sv').then((table) => table.translationSv),
};

// One module per locale: the package's index would bring every locale along. English is
// date-fns's own default, in the bundle already.
export const dateLocaleLoaders: Readonly<Record<Language, () => Promise<Locale>>> = {
  en: () => Promise.resolve(enUS),
  pl: () => import('date-fns/locale/pl').then((locale) => locale.pl),
  de: () => import('date-fns/locale/de').then((locale) => locale.de),
  es: () => import('date-fns/locale/es').then((locale) => locale.es),
  fr: () => import('date-fns/locale/fr').then((locale) => locale.fr),
  it: () => import('date-fns/locale/it').then((locale) => locale.it),
  pt: () => import('date-fns/locale/pt-BR').then((locale) => locale.ptBR),
  id: () => import('date-fns/locale/id').then((locale) => locale.id),
  nl: () => import('date-fns/locale/nl').then((locale) => locale.nl),
  sv: () => import('date-fns/locale/sv').then((locale) => locale.sv),
};
