import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type GlyphIconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type GlyphMetrics = {
  /** The glyph's advance width, in units of the 512-unit em. */
  advance?: number;
  /** The font's line gap in the same units: a line of its text is that much taller than the em, half above. */
  lineGap?: number;
};

/**
 * An icon drawn from a glyph outline on its font's 512-unit em square, the same size and place as the
 * font's glyph: the box a line of the font's text takes (`size` points high unless the font adds a line
 * gap), as wide as the glyph's advance (a square unless told), in `color`.
 */
export function GlyphIcon({
  path,
  advance = 512,
  lineGap = 0,
  size = 12,
  color = 'black',
  style,
  testID,
}: Omit<GlyphIconProps<string>, 'name'> & GlyphMetrics & { path: string }) {
  const width = (size * advance) / 512;
  const height = (size * (512 + lineGap)) / 512;
  return (
    <View testID={testID} style={[{ width, height }, style]} pointerEvents="none">
      <Svg width={width} height={height} viewBox={`0 ${-lineGap / 2} ${advance} ${512 + lineGap}`}>
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
