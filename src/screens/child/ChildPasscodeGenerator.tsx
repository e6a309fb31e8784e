/*
 * Shows a passcode for one child in a modal dialog. Mounting it starts the request through
 * usePasscode, and the card shows a spinner until the code arrives. It keeps no open or closed
 * state: the backdrop and the system's close request both call onClose, and the owner must then
 * unmount it.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Spinner } from '../../components/Spinner';
import { slideInFromBelow, useNativeDriver } from '../../components/entrances';
import { translate } from '../../localisation';
import { usePasscode } from '../../session/usePasscode';
import { colors, spacing, typography } from '../../theme';
import { Text } from '../../components/Text';

/**
 * The owner should render this only while the dialog is wanted, since the modal inside is
 * permanently visible.
 */
export type ChildPasscodeGeneratorProps = {
  childId: string;
  onClose: () => void;
};

/**
 * A dialog with a fresh passcode that pairs another phone as this child's board. It shows for as long as its
 * owner keeps it, and each opening asks for a new code.
 */
export function ChildPasscodeGenerator({ childId, onClose }: ChildPasscodeGeneratorProps) {
  const { passcode, loading, generatePasscode } = usePasscode(childId);
  // Kept in state so that every render passes the same entrance value to the animation.
  const [entrance] = useState(slideInFromBelow);

  // Runs after mounting, and again if generatePasscode changes identity; an unstable callback
  // would therefore ask for another code.
  useEffect(() => {
    // It handles its own failure (no code shown).
    void generatePasscode();
  }, [generatePasscode]);

  // The backdrop and card are siblings, so the fade and the slide run separately. The centring
  // view covers the whole screen, and its box-none lets presses beside the card reach the backdrop
  // underneath. With neither a code nor a request running, the passcode text is empty; that holds
  // on the first render, before the effect runs, and after a failure.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <Animatable.View animation="fadeIn" duration={400} useNativeDriver={useNativeDriver} style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="passcode-backdrop" tabIndex={-1} />
      </Animatable.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animatable.View
          animation={entrance}
          duration={600}
          useNativeDriver={useNativeDriver}
          style={styles.card}
          role="dialog"
          aria-modal
        >
          <Text preset="hero" style={styles.title} role="heading">
            {translate('passcode')}
          </Text>
          <Text preset="note" style={styles.subtitle}>{translate('usePasscode')}</Text>
          {loading && !passcode ? <Spinner /> : <Text preset="passcode" style={styles.passcode}>{passcode ?? ''}</Text>}
        </Animatable.View>
      </View>
    </Modal>
  );
}

/**
 * Letter spacing also follows the last character, so the passcode gets the same amount of left
 * padding to look centred.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { flex: 1, justifyContent: 'center' },
  card: { margin: 20, padding: 30, borderRadius: 5, alignItems: 'center', backgroundColor: colors.WHITE },
  title: { marginVertical: spacing.xl, textAlign: 'center', color: colors.STAR },
  subtitle: { width: 250, marginBottom: spacing.xxxl, textAlign: 'center', color: colors.GRAY_400 },
  passcode: { marginBottom: spacing.xxxl, paddingLeft: typography.passcode.letterSpacing, textAlign: 'center', color: colors.GRAY_500 },
});
