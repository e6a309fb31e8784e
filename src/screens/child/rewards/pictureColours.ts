import { extractColours, type PictureColours } from './extractColours';

export type { PictureColours } from './extractColours';

/** What a picture card turns to when the picture's colours hold nothing usable. */
export const FALLBACK_CARD_COLOUR = '#228B22';

const cache = new Map<string, Promise<PictureColours>>();

/** The colours of the picture at `uri`, asked once per address while the app runs. */
export function pictureColours(uri: string): Promise<PictureColours> {
  let answer = cache.get(uri);
  if (!answer) {
    answer = extractColours(uri, FALLBACK_CARD_COLOUR);
    // A failure is not kept, so the picture is tried again when it is next shown.
    answer.catch(() => cache.delete(uri));
    cache.set(uri, answer);
  }
  return answer;
}

export function cardColourOf(colours: PictureColours): string {
  return colours.background ?? colours.darkMuted ?? FALLBACK_CARD_COLOUR;
}

/** For tests: forget every answer. */
export function clearPictureColours(): void {
  cache.clear();
}
