/*
 * Draws a pill-shaped button whose colours follow `type` and whose box and font follow `size`,
 * each looked up in a table. The lookups are guarded by `has`, so a value missing from a table
 * falls back to the default look or size. `disabled` and `loading` both stop the press, but only
 * `disabled` switches off the touch area; `loading` leaves it live and lays a spinner over the
 * hidden label. The button keeps no state of its own, so its caller sets and clears both flags.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, type FontWeight, type TextPreset } from '../theme';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type ButtonType =
  | 'default'
  | 'outlined'
  | 'white'
  | 'white-primary'
  | 'google'
  | 'facebook'
  | 'apple'
  | 'secondary';

export type ButtonSize = 'small' | 'wide' | 'large' | 'default';

export type ButtonProps = {
  onPress: () => void;
  text: string;
  loading?: boolean;
  disabled?: boolean;
  shadow?: boolean;
  icon?: ReactNode;
  type?: ButtonType;
  size?: ButtonSize;
  weight?: FontWeight;
};

type Look = { background: ViewStyle; text: string };

/**
 * 'default' is left out because its colours depend on `disabled`. The looks here ignore that flag,
 * so a disabled google button keeps its usual colours.
 */
const looks: Record<Exclude<ButtonType, 'default'>, Look> = {
  outlined: {
    background: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.WHITE },
    text: colors.WHITE,
  },
  white: { background: { backgroundColor: colors.WHITE }, text: colors.BLACK },
  'white-primary': { background: { backgroundColor: colors.WHITE }, text: colors.PRIMARY },
  google: { background: { backgroundColor: colors.GOOGLE }, text: colors.WHITE },
  facebook: { background: { backgroundColor: colors.FACEBOOK }, text: colors.WHITE },
  secondary: { background: { backgroundColor: colors.SECONDARY }, text: colors.WHITE },
  apple: { background: { backgroundColor: colors.BLACK }, text: colors.WHITE },
};

/**
 * Checks own properties only, so an inherited name such as 'toString' counts as unknown and does
 * not return a function in place of a look.
 */
const has = (table: object, key: string | undefined): boolean =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

function namedLook(type: string | undefined): Look | undefined {
  return has(looks, type) ? looks[type as keyof typeof looks] : undefined;
}

/** The box's colours for a look; any unknown type draws as the default look, the only one that greys out. */
export function typeMapper(type: string | undefined, disabled = false): ViewStyle {
  const look = namedLook(type);
  if (look) return look.background;
  return { backgroundColor: disabled ? colors.GRAY_200 : colors.PRIMARY };
}

/**
 * Colours both the label and the spinner. It must choose the look the same way as typeMapper, or
 * text and box stop matching: a disabled default is GRAY_500 on GRAY_200, a disabled apple stays
 * white on black.
 */
export function getTextColor(type: string | undefined, disabled = false): string {
  const look = namedLook(type);
  if (look) return look.text;
  return disabled ? colors.GRAY_500 : colors.WHITE;
}

/**
 * Heights are fixed, so the vertical padding decides the room left for the label: 34 - 2 * 8 = 18
 * for small, 44 - 2 * 12 = 20 for wide and default, 48 - 2 * 12 = 24 for large.
 */
export const buttonSizes: Record<ButtonSize, ViewStyle> = {
  small: { paddingHorizontal: 16, paddingVertical: 8, height: 34 },
  wide: { width: 320, paddingVertical: 12, height: 44 },
  large: { width: 320, paddingVertical: 12, height: 48 },
  default: { paddingHorizontal: 32, paddingVertical: 12, height: 44 },
};

/**
 * Keyed by ButtonSize like the table above, so a new size does not compile until both have an
 * entry.
 */
const labelPresets: Record<ButtonSize, TextPreset> = {
  small: 'buttonSmall',
  wide: 'button',
  large: 'buttonLarge',
  default: 'button',
};

export function Button({
  onPress,
  text,
  loading = false,
  disabled = false,
  shadow = false,
  icon,
  type = 'default',
  size = 'default',
  weight = 'bold',
}: ButtonProps) {
  // One checked key serves both size tables, so an unknown size gets the default box together with
  // the default font.
  const sizeKey: ButtonSize = has(buttonSizes, size) ? size : 'default';
  const textColor = getTextColor(type, disabled);

  // A loading button still gives touch feedback, but the press goes nowhere.
  const handlePress = () => {
    if (!disabled && !loading) onPress();
  };

  return (
    <Pressable
      onPress={handlePress}
      disabled={disabled}
      role="button"
      accessibilityState={{ disabled, busy: loading }}
      style={({ pressed }) => [
        styles.box,
        buttonSizes[sizeKey],
        typeMapper(type, disabled),
        shadow && styles.shadow,
        pressed && styles.pressed,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.label}>
        <Text preset={labelPresets[sizeKey]} weight={weight} style={[styles.text, { color: loading ? 'transparent' : textColor }]}>
          {text}
        </Text>
        {loading ? (
          // Laid over the hidden label so the button keeps its width while it waits.
          <View style={styles.spinner} pointerEvents="none">
            <Spinner size="small" color={textColor} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 50,
  },
  shadow: {
    shadowColor: colors.BLACK,
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 3,
  },
  pressed: { opacity: 0.2 },
  icon: { marginRight: 6 },
  label: { justifyContent: 'center', alignItems: 'center' },
  text: { textAlign: 'center' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
