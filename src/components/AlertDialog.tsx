/*
 * Draws a modal dialog with a title, an optional message and a set of buttons, and reports what
 * the user chose. It holds no state and does not close itself: a press goes out as the button's
 * index, a close request through its own callback, and the dialog stays until the caller stops
 * rendering it.
 */
import { useId } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';

/**
 * A 'cancel' button gets bold text and a 'destructive' one the critical colour; 'default' and no
 * style look the same.
 */
export type AlertDialogButton = { text: string; style?: 'default' | 'cancel' | 'destructive' };

export type AlertDialogProps = {
  title: string;
  /**
   * An empty text counts as absent: no message is drawn and no description is announced.
   */
  message?: string;
  /**
   * Drawn in the given order, left to right or top to bottom.
   */
  buttons: readonly AlertDialogButton[];
  /**
   * Receives the position in buttons, so the caller must keep that order to know which one was
   * pressed.
   */
  onButtonPress: (index: number) => void;
  /** Escape, or the platform's own request to close. */
  onRequestClose: () => void;
};

/** The look of a system alert, drawn by the app for the browser, where no system alert is offered. */
export function AlertDialog({ title, message, buttons, onButtonPress, onRequestClose }: AlertDialogProps) {
  // Unique to this instance, so the aria references below point at this dialog's own title and
  // message even if another is mounted.
  const id = useId();
  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  // One or two buttons share a row; three or more are stacked, as their texts would have little
  // room side by side in a card 280 wide.
  const stacked = buttons.length > 2;

  // The backdrop has no press handler, so a press outside the card closes nothing. The description
  // reference is left unset without a message, as it would name an element that does not exist.
  // Dividers start at the second button: three stacked buttons get lines above indices 1 and 2,
  // while the line above the first belongs to the container.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.screen}>
        {/* `accessible` is ignored by react-native-web; the test renderer needs it to treat the dialog as one. */}
        <View
          style={styles.card}
          accessible
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={message ? messageId : undefined}
        >
          <View style={styles.texts}>
            <Text preset="title" nativeID={titleId} style={styles.title} role="heading">
              {title}
            </Text>
            {message ? (
              <Text preset="message" nativeID={messageId} style={styles.message}>
                {message}
              </Text>
            ) : null}
          </View>
          <View style={stacked ? styles.column : styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                onPress={() => onButtonPress(index)}
                style={({ pressed }) => [
                  styles.button,
                  stacked ? index > 0 && styles.dividedAbove : [styles.inRow, index > 0 && styles.dividedBefore],
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  preset="title"
                  weight={button.style === 'cancel' ? 'bold' : 'normal'}
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructiveText]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card hides its overflow so that a pressed button's background follows the rounded corners.
 * In a row each button has flex 1, so two split the card's width evenly.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { width: 280, maxWidth: '100%', borderRadius: 14, backgroundColor: colors.WHITE, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { color: colors.BLACK, textAlign: 'center' },
  message: { marginTop: 4, color: colors.BLACK, textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.GRAY_200 },
  column: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.GRAY_200 },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  inRow: { flex: 1 },
  dividedBefore: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.GRAY_200 },
  dividedAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.GRAY_200 },
  pressed: { backgroundColor: colors.GRAY_100 },
  buttonText: { color: colors.SECONDARY, textAlign: 'center' },
  destructiveText: { color: colors.CRITICAL },
});
