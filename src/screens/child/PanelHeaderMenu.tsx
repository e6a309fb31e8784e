
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '../../components/BottomSheet';
import { Text } from '../../components/Text';
import { FontAwesome5, type FontAwesome5Name } from '../../components/FontAwesome5';
import { translate, type TranslationKey } from '../../localisation';
import { goHome } from '../../navigation/consoleNavigation';
import { useConsoleNavigation } from '../../navigation/hooks';
import { openRouter } from '../../navigation/navigationRef';
import { alert } from '../../platform/alert';
import * as kv from '../../platform/kv';
import { useStore } from '../../store/StoreContext';
import { colors } from '../../theme';
import { useDeleteChild } from './hooks';
import { useForgetChildOnLeave } from './useForgetChildOnLeave';

export type PanelHeaderMenuProps = { childId: string; showPasscode: () => void };

// The gear has no words in the string table; the label names the menu it opens.
const MENU_LABEL = 'Child menu';

/** The gear and the child menu: passcode, this phone as the child's board, edit, delete. */
export function PanelHeaderMenu({ childId, showPasscode }: PanelHeaderMenuProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const { actions } = useStore();
  const navigation = useConsoleNavigation();
  const [deleteChild] = useDeleteChild();
  const markDeleted = useForgetChildOnLeave(childId);

  const loginAsChild = async () => {
    try {
      await kv.setItem('childId', childId);
    } catch {
      return;
    }
    // The parent's token stays: this device now behaves as the child's phone until Logout.
    actions.setRole('child');
    openRouter('ChildRouter', { screen: 'ChildPanel', params: { id: childId } });
  };

  const removeChild = async () => {
    try {
      const { data } = await deleteChild({ variables: { id: childId } });
      if (!data?.deleteChild) throw new Error('The child was not deleted');
    } catch {
      // The board stays: leaving it would read as a delete that worked.
      alert(translate('delete'), translate('deleteFailed'));
      return;
    }
    markDeleted();
    // Back to the home beneath the board: a second home above it would keep the deleted board mounted.
    goHome(navigation);
  };

  const confirmDelete = () =>
    alert(translate('delete'), translate('confirmDelete'), [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('ok'),
        onPress: () => void removeChild(),
      },
    ]);

  const rows: { icon: FontAwesome5Name; text: TranslationKey; action: () => void }[] = [
    { icon: 'lock', text: 'getChildPasscode', action: showPasscode },
    { icon: 'sign-in-alt', text: 'loginAsChild', action: () => void loginAsChild() },
    { icon: 'pen', text: 'editProfile', action: () => navigation.navigate('PanelStack', { screen: 'ChildEdit', params: { id: childId } }) },
    { icon: 'trash', text: 'delete', action: confirmDelete },
  ];

  return (
    <>
      <Pressable onPress={() => sheet.current?.open()} role="button" aria-label={MENU_LABEL} style={styles.gear}>
        <FontAwesome5 name="cog" size={24} color={colors.GRAY_400} />
      </Pressable>
      <BottomSheet ref={sheet} hideClose bottomSpace={20}>
        {rows.map((row, index) => (
          <Pressable
            key={row.text}
            role="button"
            onPress={() => {
              sheet.current?.close();
              row.action();
            }}
            style={[styles.row, index === rows.length - 1 && styles.last]}
          >
            <View style={styles.glyph}>
              <FontAwesome5 name={row.icon} size={18} color={colors.GRAY_500} />
            </View>
            <Text preset="body" style={styles.text}>{translate(row.text)}</Text>
          </Pressable>
        ))}
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  gear: { padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  last: { marginBottom: 300 },
  glyph: { width: 28 },
  text: { color: colors.BLACK },
});
