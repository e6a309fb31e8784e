/*
 * Draws a row of tabs and the pages they switch between. The owner holds the selected index: a
 * press only reports its place through onIndexChange, and the bar and pages change once the new
 * index comes back as a prop. The component's own state is just the set of places opened so far,
 * which decides which pages are mounted.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { colors } from '../../theme';

/**
 * The key identifies both the tab and its page, so it must be unique within the list.
 */
export type BoardTab = { key: string; title: string; render: () => ReactNode };

export type BoardTabsProps = { tabs: BoardTab[]; index: number; onIndexChange: (index: number) => void };

/** A tab bar over lazily built pages: each page is built when first opened and then kept, hidden, with its state. */
export const BoardTabs = memo(function BoardTabs({ tabs, index, onIndexChange }: BoardTabsProps) {
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Setting state during render makes React render again before showing anything, so a newly
  // chosen page appears at once; the has check ends the loop. With index 0 first and then 2, the
  // set goes from {0} to {0, 2} and page 1 stays unbuilt. A new Set is needed because React
  // compares state by identity.
  if (!opened.has(index)) setOpened(new Set([...opened, index]));

  return (
    <View style={styles.box}>
      <View style={styles.bar} role="tablist">
        {tabs.map((tab, place) => {
          const current = place === index;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-selected={current}
              onPress={() => onIndexChange(place)}
              style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
            >
              <Text preset="label" style={[styles.label, { color: current ? colors.PRIMARY : colors.GRAY_500 }]}>{tab.title}</Text>
              <View style={[styles.indicator, current && styles.indicatorOn]} />
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab, place) =>
        opened.has(place) ? (
          <View key={tab.key} style={[styles.page, place !== index && styles.hidden]} role="tabpanel">
            {tab.render()}
          </View>
        ) : null,
      )}
    </View>
  );
});

/**
 * The indicator keeps its height of 3 even when transparent, so labels do not shift as the
 * selection moves.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: colors.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, backgroundColor: colors.WHITE },
  pressed: { backgroundColor: colors.WHITE, opacity: 0.8 },
  label: { paddingBottom: 9 },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.PRIMARY },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
