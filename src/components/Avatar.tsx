import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { avatarImage } from '../images';
import { colors } from '../theme';

export type AvatarChild = { image?: string | null; avatar?: string | null };

export type AvatarProps = {
  child: AvatarChild;
  size: number;
  opacity?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** The uploaded photo when there is one, else the stock picture named by `avatar`; nothing when neither exists. */
export function avatarSource(child: AvatarChild): ImageSourcePropType | undefined {
  if (child.image) return { uri: child.image };
  return avatarImage(child.avatar);
}

/**
 * Ring and picture sizes. The picture is a sixth smaller than the avatar, but never wider than the space inside
 * the ring, which small avatars would otherwise cover.
 */
export function avatarGeometry(size: number): { ring: number; picture: number } {
  const ring = Math.floor(size / 40) + 3;
  return { ring, picture: Math.min(size - size / 6, size - 2 * ring) };
}

export function Avatar({ child, size, opacity = 1, color = colors.PRIMARY, style }: AvatarProps) {
  const { ring, picture } = avatarGeometry(size);
  const source = avatarSource(child);
  return (
    <View
      style={[
        styles.ring,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ring, borderColor: color, opacity },
        style,
      ]}
    >
      {source ? (
        <Image
          source={source}
          style={{ width: picture, height: picture, borderRadius: picture / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
