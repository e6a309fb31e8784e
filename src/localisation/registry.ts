import { LANGUAGES, type Language } from './chooseLanguage';
import { translationEn } from './en';
import type { StringTable } from './keys';
import * as exported from './tables';

type TableName = `translation${Capitalize<Language>}`;

// An export named after no supported language, or one that is not a table, fails the type check here.
const byName: Partial<Record<TableName, StringTable>> & Record<Exclude<keyof typeof exported, TableName>, never> =
  exported;

const tableName = (language: Language) =>
  `translation${language.charAt(0).toUpperCase()}${language.slice(1)}` as TableName;

/** The string tables by language tag; a language missing here has no table yet. */
export const stringTables: Readonly<Partial<Record<Language, StringTable>>> = Object.fromEntries(
  LANGUAGES.flatMap((language) => {
    const table = byName[tableName(language)];
    return table ? [[language, table]] : [];
  }),
);

/** A language speaks English until its table is written; a table, once there, lends no key to another. */
export function tableFor(language: Language, tables = stringTables): Partial<StringTable> {
  return tables[language] ?? translationEn;
}
