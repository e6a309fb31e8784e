/*
 * Lays out a help page with a header, a framed looping clip and a button to continue. The caller
 * supplies the title, the clip's key and both handlers, so one component serves the parent and the
 * child route and knows nothing of navigation. All sizes of the frame and the clip derive from
 * side, which is computed once when the module loads.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { helpClips, type HelpClip } from '../../assets';
import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { LoopingVideo } from '../../platform/video';
import { colors, variables } from '../../theme';
import { BackButton } from './BackButton';

/**
 * clip is a key into helpClips, not the video source itself; the lookup happens where the video is
 * drawn.
 */
type Props = {
  title: string;
  clip: HelpClip;
  onBack: () => void;
  onContinue: () => void;
};

/** Shows, by a looping clip, where the other phone makes the passcode, before the keypad asks for it. */
export function PasscodeHelp({ title, clip, onBack, onContinue }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { marginTop: insets.top }]}>
        <BackButton onPress={onBack} style={styles.back} />
        <Text preset="heading" style={styles.title} role="heading">
          {title}
        </Text>
        <View style={styles.headerEnd} />
      </View>
      <View style={styles.body}>
        <View style={styles.frame}>
          <LoopingVideo source={helpClips[clip]} style={styles.clip} />
        </View>
        <Button size="wide" text={translate('continue')} onPress={onContinue} />
      </View>
    </View>
  );
}

/**
 * A width of 360 gives a frame of 288 by 324 and a clip of 252 by 288; from 400 upwards the sizes
 * stop growing.
 */
const side = Math.min(variables.deviceWidth, 400);

/**
 * headerEnd is an empty box as wide as the back button. Without it the title would be centred in
 * the remaining space, 25 units right of the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 30, backgroundColor: colors.WHITE },
  header: { flexDirection: 'row', alignItems: 'center' },
  // The arrow (24 wide) sits inside the 50-unit touch area with 20 units of space to its left.
  back: { width: 50, paddingHorizontal: 0, paddingLeft: 20 },
  title: { flex: 1, textAlign: 'center', color: colors.PRIMARY },
  headerEnd: { width: 50 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: 0.8 * side,
    height: 0.9 * side,
    marginVertical: 40,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.GRAY_100,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
  },
  clip: { width: 0.7 * side, height: 0.8 * side, borderRadius: 10, overflow: 'hidden' },
});
