import { CommonActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconSize, images, type IconName } from '../images';
import { translate } from '../localisation';
import { colors, spacing } from '../theme';
import { Text } from './Text';

export type MenuRoute = 'PanelStack' | 'TasksStack' | 'RewardsStack' | 'StatsStack';

export type MenuItem = { title: string; route: MenuRoute; icon: IconName };

// Translated once: the language is fixed for the whole run.
export const menuItems: readonly MenuItem[] = [
  { title: translate('panel'), route: 'PanelStack', icon: 'panel' },
  { title: translate('tasks'), route: 'TasksStack', icon: 'task' },
  { title: translate('rewards'), route: 'RewardsStack', icon: 'reward' },
  { title: translate('stats'), route: 'StatsStack', icon: 'stats' },
];

/** Height of the menu above the bottom safe-area inset, for lists that keep their last row clear of it. */
export const BOTTOM_MENU_HEIGHT = 10 + 24 + 2 + 15;

export type BottomMenuProps = { currentRoute: string };

export function BottomMenu({ currentRoute }: BottomMenuProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const paddingBottom = insets.bottom > 0 ? insets.bottom : 10;

  return (
    <View style={styles.bar}>
      {menuItems.map((item) => {
        const current = item.route === currentRoute;
        // The tab routes belong to the parent's drawer, which takes the name from any screen inside it.
        const open = () => navigation.dispatch(CommonActions.navigate(item.route));
        return (
          <Pressable
            key={item.route}
            role="button"
            accessibilityState={{ selected: current }}
            onPress={open}
            onLongPress={open}
            style={[styles.tab, { paddingBottom }]}
          >
            <Image source={images.icons[item.icon]} style={iconSize[item.icon]} />
            <Text preset="badge" style={[styles.title, { color: current ? colors.PRIMARY : colors.GRAY_500 }]}>{item.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.WHITE,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  title: { marginTop: spacing.xxs, textTransform: 'capitalize' },
});
