import type { Locale } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { id } from 'date-fns/locale/id';
import { it } from 'date-fns/locale/it';
import { nl } from 'date-fns/locale/nl';
import { pl } from 'date-fns/locale/pl';
import { ptBR } from 'date-fns/locale/pt-BR';
import { sv } from 'date-fns/locale/sv';

import type { Language } from './chooseLanguage';
import type { StringTable } from './keys';
import { translationDe } from './de';
import { translationEs } from './es';
import { translationFr } from './fr';
import { translationId } from './id';
import { translationIt } from './it';
import { translationNl } from './nl';
import { translationPl } from './pl';
import { translationPt } from './pt';
import { translationSv } from './sv';

// The phones carry every table in their one bundle, so these are at hand at once; the browser's
// twin fetches only the chosen one.
const ready = <T>(value: T) => () => Promise.resolve(value);

export const tableLoaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<StringTable>>> = {
  pl: ready(translationPl),
  de: ready(translationDe),
  es: ready(translationEs),
  fr: ready(translationFr),
  it: ready(translationIt),
  pt: ready(translationPt),
  id: ready(translationId),
  nl: ready(translationNl),
  sv: ready(translationSv),
};

// One module per locale: the package's index would bring every locale along.
export const dateLocaleLoaders: Readonly<Record<Language, () => Promise<Locale>>> = {
  en: ready(enUS),
  pl: ready(pl),
  de: ready(de),
  es: ready(es),
  fr: ready(fr),
  it: ready(it),
  pt: ready(ptBR),
  id: ready(id),
  nl: ready(nl),
  sv: ready(sv),
};
