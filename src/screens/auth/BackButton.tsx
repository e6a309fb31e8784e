import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { iconSize, images } from '../../images';

// The string table has no word for it; the headers' back buttons use the same English name.
const BACK_LABEL = 'Go back';

type Props = {
  onPress: () => void;
  tint?: string;
  style?: StyleProp<ViewStyle>;
};

/** The back arrow that the sign-in screens draw themselves, having no header bar. */
export function BackButton({ onPress, tint, style }: Props) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={BACK_LABEL} hitSlop={8} style={[styles.touch, style]}>
      <Image source={images.icons.back} style={[iconSize.back, tint ? { tintColor: tint } : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { padding: 20 },
});
