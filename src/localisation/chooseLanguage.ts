export const LANGUAGES = ['en', 'pl', 'de', 'es', 'fr', 'it', 'pt', 'id', 'nl', 'sv'] as const;
export type Language = (typeof LANGUAGES)[number];

// Indonesian devices may still report the language's old code.
const ALIASES: Record<string, Language> = { in: 'id' };

function languageOf(tag: string): Language | undefined {
  const code = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  if (Object.prototype.hasOwnProperty.call(ALIASES, code)) return ALIASES[code];
  return (LANGUAGES as readonly string[]).includes(code) ? (code as Language) : undefined;
}

/** The first preferred tag whose language the app speaks (a regional variant by its language), else English. */
export function chooseLanguage(preferredTags: readonly string[]): Language {
  for (const tag of preferredTags) {
    const language = languageOf(tag);
    if (language) return language;
  }
  return 'en';
}
