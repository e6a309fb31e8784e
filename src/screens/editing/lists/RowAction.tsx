import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export type RowActionProps = {
  label: string;
  icon: ImageSourcePropType;
  /** Whether the row is open; a hidden action stays out of the focus order and of screen readers. */
  shown: boolean;
  onPress: () => void;
};

/** One of the icon buttons behind a list card (edit, delete), pressed by pointer or by touch alike. */
export function RowAction({ label, icon, shown, onPress }: RowActionProps) {
  return (
    <Pressable role="button" aria-label={label} aria-hidden={!shown} focusable={shown} onPress={onPress} hitSlop={4} style={styles.button}>
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40 },
  icon: { width: 40, height: 40 },
});
