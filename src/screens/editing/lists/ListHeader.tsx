/*
 * Draws the top bar of a list, with the menu button, the title and a gear that opens a sheet of
 * sort orders. The chosen order belongs to the parent: it comes in as `option`, and a tap on a row
 * of the sheet hands the new key back through `setOption`. The sheet is opened and closed through
 * its ref, so the header keeps no state of its own for it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet, type BottomSheetRef } from '../../../components/BottomSheet';
import { MaterialCommunityIcons } from '../../../components/MaterialCommunityIcons';
import { menu } from '../../../components/headerButtons';
import { Text } from '../../../components/Text';
import { translate } from '../../../localisation';
import { useHeaderNavigation } from '../../../navigation/hooks';
import type { SortKey } from '../../../store/state';
import { colors, spacing } from '../../../theme';
import { sortOptions } from './sortOptions';

export type ListHeaderProps = {
  title: string;
  /**
   * The key of the order in force. It has to match a key in `sortOptions`, or no row of the sheet
   * is marked as chosen.
   */
  option: SortKey;
  setOption: (key: SortKey) => void;
};

export function ListHeader({ title, option, setOption }: ListHeaderProps) {
  const navigation = useHeaderNavigation();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetRef>(null);

  // Closes the sheet as well as passing the key on, since the sheet does not follow `option`. A
  // tap on the order already in force takes the same path, so `setOption` can receive an unchanged
  // key.
  const handleSelect = (key: SortKey) => {
    sheet.current?.close();
    setOption(key);
  };

  // The top inset is added as padding on the bar itself, so its white background reaches up behind
  // the status bar while the row stays below it.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>{menu(navigation)}</View>
        <Text preset="title" style={styles.title} role="heading" numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>
          <Pressable
            role="button"
            aria-label={translate('sortBy')}
            onPress={() => sheet.current?.open()}
            style={styles.gear}
          >
            <MaterialCommunityIcons name="cog" size={22} color={colors.GRAY_400} />
          </Pressable>
        </View>
      </View>
      <BottomSheet ref={sheet} hideClose bottomSpace={20}>
        <Text preset="heading" style={styles.sheetTitle}>{translate('sortBy')}</Text>
        <View role="radiogroup">
          {sortOptions.map((sort) => {
            // Drives both the grey background and `aria-checked`, so what is seen and what a
            // screen reader announces cannot differ.
            const chosen = sort.key === option;
            return (
              <Pressable
                key={sort.key}
                role="radio"
                aria-checked={chosen}
                onPress={() => handleSelect(sort.key)}
                style={[styles.option, chosen && styles.chosen]}
              >
                <MaterialCommunityIcons name={sort.glyph} size={18} color={colors.GRAY_500} />
                <Text preset="body" style={styles.optionText}>{translate(sort.label)}</Text>
              </Pressable>
            );
          })}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Both sides are 72 wide whatever they hold, which keeps the title in the middle of the bar; a
 * side of another width would push it off centre.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_200,
    elevation: 1,
    zIndex: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  side: { width: 72 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.BLACK },
  gear: { paddingHorizontal: 20, paddingVertical: 12 },
  sheetTitle: { color: colors.BLACK, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: colors.WHITE,
  },
  chosen: { backgroundColor: colors.GRAY_100 },
  optionText: { marginLeft: spacing.md, color: colors.BLACK },
});
