/*
 * Lays out the parent's header row and holds the one piece of state its parts share: whether the
 * passcode is shown. PanelHeaderMenu turns it on through showPasscode, and ChildPasscodeGenerator
 * turns it off through onClose. The awards and the menu otherwise work on their own from the same
 * childId.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '../../components/headerButtons';
import { useHeaderNavigation } from '../../navigation/hooks';
import { colors } from '../../theme';
import { ChildPasscodeGenerator } from './ChildPasscodeGenerator';
import { PanelHeaderBehaviour } from './PanelHeaderBehaviour';
import { PanelHeaderMenu } from './PanelHeaderMenu';

export type PanelHeaderProps = { childId: string };

/** The parent's row over the board: back, the behaviour awards and the child menu. */
export const PanelHeader = memo(function PanelHeader({ childId }: PanelHeaderProps) {
  const navigation = useHeaderNavigation();
  // The top inset becomes a margin, which keeps the row below the status bar or notch.
  const insets = useSafeAreaInsets();
  // The generator is mounted only while this is true, so each opening starts it afresh.
  const [passcodeShown, setPasscodeShown] = useState(false);
  return (
    <View style={[styles.row, { marginTop: insets.top }]}>
      {back(navigation)}
      <View style={styles.right}>
        <PanelHeaderBehaviour childId={childId} />
        <PanelHeaderMenu childId={childId} showPasscode={() => setPasscodeShown(true)} />
      </View>
      {passcodeShown ? <ChildPasscodeGenerator childId={childId} onClose={() => setPasscodeShown(false)} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    paddingLeft: 6,
    paddingRight: 10,
    paddingVertical: 6,
  },
  right: { flexDirection: 'row', alignItems: 'center' },
});
