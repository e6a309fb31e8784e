import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type GlyphIconProps<Name extends string> = {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An icon drawn from a glyph outline on its font's 512-unit em square, the same size and place as the
 * font's glyph: a square of `size` points in `color`.
 */
export function GlyphIcon({ path, size = 12, color = 'black', style, testID }: Omit<GlyphIconProps<string>, 'name'> & { path: string }) {
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]} pointerEvents="none">
      <Svg width={size} height={size} viewBox="0 0 512 512">
        <Path d={path} fill={color} />
      </Svg>
    </View>
  );
}
