/*
 * Lays out a header row around a title handed in by the caller. Both buttons work through the one
 * navigation object from the header hook: menu receives it to build the left button, and the bell
 * dispatches the action that openNotifications returns.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { menu, openNotifications } from '../../../components/headerButtons';
import { Text } from '../../../components/Text';
import { iconSize, images } from '../../../images';
import { translate } from '../../../localisation';
import { useHeaderNavigation } from '../../../navigation/hooks';
import { colors } from '../../../theme';

/** The statistics screen's own header row: the drawer, the title and a bell without a count. */
export function StatsHeader({ title }: { title: string }) {
  const navigation = useHeaderNavigation();
  // The row pads itself by the top inset, which keeps its content clear of the status bar or
  // notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.side}>{menu(navigation)}</View>
      <Text preset="title" role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>
        <Pressable
          role="button"
          aria-label={translate('notifications')}
          onPress={() => navigation.dispatch(openNotifications())}
          style={styles.bell}
        >
          <Image source={images.icons.bell} style={[iconSize.bell, { tintColor: colors.GRAY_400 }]} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both sides take the same 72 points, so the flexible title stays centred on the screen even
 * though the buttons differ in width.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_200,
    elevation: 1,
    zIndex: 1,
  },
  side: { width: 72 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: colors.BLACK },
  bell: { paddingHorizontal: 20, paddingVertical: 12 },
});
