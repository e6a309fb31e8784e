/**
 * Works out a dark tone for a card from its picture, in the browser. The picture is shrunk onto a
 * small canvas, its pixels are averaged in RGB, and the average goes through HSL, where the hue is
 * kept, the saturation capped and the lightness fixed, before it is written as hex. Only
 * `darkMuted` is filled in here, never `background`. A picture without usable pixels resolves to
 * the fallback, while one that cannot be loaded or read rejects.
 */
export type PictureColours = { background?: string; darkMuted?: string };

const SAMPLE = 24;

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  return [h / 6, s, l];
}

function hslToHex(h: number, s: number, l: number): string {
  const hue = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  const channels = s === 0 ? [l, l, l] : [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)];
  return `#${channels.map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** A dark, muted tone of the picture's average colour, so white text stays readable on the card. */
export function extractColours(uri: string, fallback: string): Promise<PictureColours> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS the canvas is tainted and cannot be read; the card then stays white.
    image.crossOrigin = 'anonymous';
    image.onerror = () => reject(new Error('The picture did not load'));
    image.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = SAMPLE;
        canvas.height = SAMPLE;
        const context = canvas.getContext('2d');
        if (!context) return resolve({ darkMuted: fallback });
        context.drawImage(image, 0, 0, SAMPLE, SAMPLE);
        const { data } = context.getImageData(0, 0, SAMPLE, SAMPLE);
        let [r, g, b, n] = [0, 0, 0, 0];
        for (let i = 0; i < data.length; i += 4) {
          // Pixels under half opacity are skipped, since a clear margin reads as black and would
          // darken the average.
          if ((data[i + 3] ?? 0) < 128) continue;
          r += data[i] ?? 0;
          g += data[i + 1] ?? 0;
          b += data[i + 2] ?? 0;
          n += 1;
        }
        if (n === 0) return resolve({ darkMuted: fallback });
        const [h, s] = toHsl(r / n, g / n, b / n);
        // An average of (200, 100, 50) has hue 20 degrees and saturation 0.6; capped to 0.4 at
        // lightness 0.26 it becomes #5d3928.
        resolve({ darkMuted: hslToHex(h, Math.min(s, 0.4), 0.26) });
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    image.src = uri;
  });
}
