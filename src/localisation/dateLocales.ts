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

// One import per locale: the package's index would bring every locale into the bundle.
export const dateLocales: Readonly<Record<Language, Locale>> = { en: enUS, pl, de, es, fr, it, pt: ptBR, id, nl, sv };
