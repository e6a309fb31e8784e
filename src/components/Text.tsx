import type { ComponentProps } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { fontWeights, typography, type FontWeight, type TextPreset } from '../theme';

export type TextProps = ComponentProps<typeof NativeText> & {
  /** The size (and weight, and sometimes line height) the text is drawn in; none inherits from the enclosing text. */
  preset?: TextPreset;
  /** Overrides the preset's weight. */
  weight?: FontWeight;
};

/** React Native's `Text` in one of the theme's typography presets; `style` still adds colour, alignment and space. */
export function Text({ preset, weight, style, ...props }: TextProps) {
  return <NativeText {...props} style={[preset && presets[preset], weight && weights[weight], style]} />;
}

const presets = StyleSheet.create(typography);

const weights = StyleSheet.create({
  normal: { fontWeight: fontWeights.normal },
  medium: { fontWeight: fontWeights.medium },
  bold: { fontWeight: fontWeights.bold },
  heavy: { fontWeight: fontWeights.heavy },
} satisfies Record<FontWeight, object>);
