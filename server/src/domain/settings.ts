import { badUserInput } from './errors.ts';

const ZONE_SHAPE = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+)*$/;
const ZONE_MAX_LENGTH = 64;

let spellings: Map<string, string> | undefined;

/**
 * The zone name to keep: as sent, with the runtime's spelling when it differs only in case
 * ("europe/warsaw" → "Europe/Warsaw"). Not the runtime's canonical id, which can be an old
 * name ("Asia/Katmandu"). Offsets such as "+02:00" are refused: they ignore daylight saving time.
 */
export function checkTimeZone(raw: string): string {
  const name = raw.trim();
  if (name.length <= ZONE_MAX_LENGTH && ZONE_SHAPE.test(name)) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: name });
      spellings ??= new Map(Intl.supportedValuesOf('timeZone').map((zone) => [zone.toLowerCase(), zone]));
      return spellings.get(name.toLowerCase()) ?? name;
    } catch {
      // Not a zone the runtime knows.
    }
  }
  throw badUserInput('Unknown time zone');
}
