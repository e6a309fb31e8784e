import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name, as the device reports it. */
export function timeZoneName(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
