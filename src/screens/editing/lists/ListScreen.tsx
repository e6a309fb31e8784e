/*
 * Lays out a list screen: the header with its sort sheet, the list passed as children, the add
 * button and the bottom menu. It holds no state, so the sort order and the add action stay with
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ADD_BUTTON_MENU_OFFSET, AddButton } from '../../../components/AddButton';
import { BottomMenu, type MenuRoute } from '../../../components/BottomMenu';
import type { SortKey } from '../../../store/state';
import { colors } from '../../../theme';
import { ListHeader } from './ListHeader';

type Props = {
  title: string;
  option: SortKey;
  setOption: (key: SortKey) => void;
  addLabel: string;
  handleAdd: () => void;
  tab: MenuRoute;
  children: ReactNode;
};

/**
 * The list takes the height that the header and menu leave. The add button comes after it, so it
 * is drawn on top.
 */
export function ListScreen({ title, option, setOption, addLabel, handleAdd, tab, children }: Props) {
  return (
    <View style={styles.screen}>
      <ListHeader title={title} option={option} setOption={setOption} />
      <View style={styles.list}>{children}</View>
      <AddButton label={addLabel} onClick={handleAdd} offset={ADD_BUTTON_MENU_OFFSET} />
      <BottomMenu currentRoute={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_100 },
  list: { flex: 1 },
});
