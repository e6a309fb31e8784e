/*
 * Draws a floating add button at the lower right that slides in from below, as a text button or a
 * round plus icon. The role in the store decides whether it appears; a child gets nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../store/StoreContext';
import { colors } from '../theme';
import { Button, type ButtonType } from './Button';
import { slideInFromBelow, useNativeDriver } from './entrances';
import { Feather } from './Feather';

export type AddButtonProps = {
  type?: ButtonType;
  /**
   * Shown after a plus sign in the text form; in the icon form it is only the accessible name.
   */
  label?: string;
  onClick?: () => void;
  /**
   * Extra lift, added to the bottom inset and not replacing it.
   */
  offset?: number;
  icon?: boolean;
};

/** The lift that puts an add button above `BottomMenu`. */
export const ADD_BUTTON_MENU_OFFSET = 70;

export function AddButton({ type = 'default', label, onClick, offset = 0, icon = false }: AddButtonProps) {
  const { state } = useStore();
  const insets = useSafeAreaInsets();
  // Kept in state so that later renders pass the same animation.
  const [entrance] = useState(slideInFromBelow);
  // Must stay below the hooks, since the role can change while the button is mounted.
  if (state.role === 'child') return null;

  // With offset 70, an inset of 34 gives 104; with no inset the fallback of 10 gives 80.
  const bottom = offset + (insets.bottom > 0 ? insets.bottom : 10);
  const press = () => onClick?.();

  // The wrapper takes no touches itself (box-none), so those beside the button reach what lies
  // behind.
  return (
    <Animatable.View
      animation={entrance}
      duration={500}
      useNativeDriver={useNativeDriver}
      style={[styles.place, { bottom }]}
      pointerEvents="box-none"
    >
      {icon ? (
        <Pressable
          onPress={press}
          role="button"
          aria-label={label}
          style={({ pressed }) => [styles.circle, pressed && styles.pressed]}
        >
          <View pointerEvents="none">
            <Feather name="plus" size={24} color={colors.WHITE} />
          </View>
        </Pressable>
      ) : (
        <Button type={type} text={`+ ${label ?? ''}`} onPress={press} />
      )}
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 20 },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.2 },
});
