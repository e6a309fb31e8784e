export type PictureColours = { background?: string; darkMuted?: string };

/**
 * Phones have no colour extractor built in yet; refusing leaves the card white, the look the
 * card keeps whenever extraction fails.
 */
export function extractColours(_uri: string, _fallback: string): Promise<PictureColours> {
  return Promise.reject(new Error('No colour extractor on this platform'));
}
