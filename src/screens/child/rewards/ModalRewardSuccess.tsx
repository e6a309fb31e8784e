/*
 * Congratulates the child on a claimed reward, showing its name and its category picture if there
 * is one. The dialog has no open or closed state of its own: it is visible for as long as the
 * parent keeps it mounted. Pressing the button calls `onRedirect` once, and the parent must then
 * unmount it.
 */
import { useRef } from 'react';
import { Image, Modal, Platform, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { rewardCategoryImage } from '../../../images';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import type { ChildReward } from '../operations';

export type ModalRewardSuccessProps = {
  /**
   * Just the two fields drawn here, so a caller need not supply a whole reward.
   */
  reward: Pick<ChildReward, 'name' | 'category'>;
  onRedirect: () => void;
};

const useNativeDriver = Platform.OS !== 'web';

/** The dialog after a claim; its only way out is "Show reward". */
export function ModalRewardSuccess({ reward, onRedirect }: ModalRewardSuccessProps) {
  const picture = rewardCategoryImage(reward.category);
  // A ref changes at once, whereas state would wait for a render, so a quick second press cannot
  // redirect twice. It is never reset, which means each claim needs a freshly mounted dialog.
  const left = useRef(false);
  const showReward = () => {
    if (left.current) return;
    left.current = true;
    onRedirect();
  };

  // The backdrop fades in over 400 ms while the box inside it zooms for 600 ms, so the box settles
  // last.
  return (
    // Android's back button must not close it either: the press is ignored.
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <Animatable.View animation="fadeIn" duration={400} useNativeDriver={useNativeDriver} style={styles.backdrop}>
        <Animatable.View
          animation="zoomIn"
          duration={600}
          useNativeDriver={useNativeDriver}
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-label={translate('congratulations')}
        >
          <Text preset="headline" style={styles.title} role="heading">
            {translate('congratulations')}
          </Text>
          <Text preset="headline" style={styles.title}>{translate('youWonPrice')}</Text>
          <View style={styles.reward}>
            {picture ? <Image source={picture} style={styles.picture} /> : null}
            <Text preset="title" style={styles.name} numberOfLines={2}>
              {reward.name}
            </Text>
          </View>
          <Button text={translate('showReward')} onPress={showReward} />
        </Animatable.View>
      </Animatable.View>
    </Modal>
  );
}

/**
 * The box fills the width inside the backdrop's padding of 20 but stops at 360 on wide screens.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    paddingVertical: 30,
    paddingHorizontal: 20,
    borderRadius: 12,
    backgroundColor: colors.WHITE,
  },
  title: { color: colors.PRIMARY, textAlign: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', marginTop: 24, marginBottom: 28 },
  picture: { width: 24, height: 24, marginRight: 10 },
  name: { maxWidth: 200, color: colors.BLACK },
});
