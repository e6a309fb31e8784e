import { GlyphIcon, type GlyphIconProps } from './GlyphIcon';

// The one Material Icons glyph the app draws (Apache 2.0), as an SVG path taken from the icon font's
// outline: the font's name map alone was most of the sign-in screens' script.
const GLYPHS = {
  backspace:
    'M405 333L329 256L405 179L375 149L299 226L222 149L192 179L269 256L192 333L222 363L299 286L375 363L405 333ZM469 64Q486 64 499 77Q512 90 512 107L512 405Q512 422 499 435Q486 448 469 448L149 448Q129 448 115 429L0 256L115 83Q129 64 149 64L469 64Z',
} as const;

/** Draws like the icon font's glyph of the same name. */
export function MaterialIcons({ name, ...props }: GlyphIconProps<keyof typeof GLYPHS>) {
  return <GlyphIcon path={GLYPHS[name]} {...props} />;
}
