/*
 * Lays out the parent's home: a picture behind the top, a greeting, the row of children, the add
 * button and the bottom menu. It fetches nothing itself; ChildList loads its own data and does so
 * again when this screen regains focus, for instance after the add screen closes.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AddButton, ADD_BUTTON_MENU_OFFSET } from '../../components/AddButton';
import { BottomMenu } from '../../components/BottomMenu';
import { FocusStatusBar } from '../../components/FocusStatusBar';
import { Text } from '../../components/Text';
import { images } from '../../images';
import { translate } from '../../localisation';
import { usePanelNavigation } from '../../navigation/hooks';
import { colors, variables } from '../../theme';
import { ChildList } from './ChildList';

// The picture's top edge lies this far above the screen; the greeting and cards sit over its lower part.
const PICTURE_RISE = 140;
/**
 * An allowance used for placing the greeting; the style sets no such height.
 */
const GREETING_HEIGHT = 80;

export function ParentPanel() {
  const navigation = usePanelNavigation();
  const insets = useSafeAreaInsets();
  // On a screen 400 wide with a top inset of 40 this is max(100, 120) = 120: the picture ends at
  // 260, leaving 60 of it below the greeting. At 320 wide the second figure drops to 40, and the
  // first keeps the text clear of the inset.
  const greetingTop = Math.max(insets.top + 60, variables.deviceWidth - PICTURE_RISE - GREETING_HEIGHT - 60);

  const handleAddChild = () => navigation.navigate('ChildAdd');

  return (
    <View style={styles.screen}>
      <FocusStatusBar barStyle="light-content" backgroundColor={colors.BG_SECONDARY} />
      <Image source={images.panel} style={styles.picture} resizeMode="cover" />
      <View style={[styles.greeting, { marginTop: greetingTop }]}>
        <Text preset="greeting" style={styles.hello}>{translate('hello')}</Text>
        <Text preset="body" style={styles.waiting}>{translate('kidsWaiting')}</Text>
      </View>
      <ChildList />
      <AddButton offset={ADD_BUTTON_MENU_OFFSET} label={translate('addYourChild')} onClick={handleAddChild} />
      <BottomMenu currentRoute="PanelStack" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.GRAY_100, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    top: -PICTURE_RISE,
    left: 0,
    width: variables.deviceWidth,
    height: variables.deviceWidth,
  },
  greeting: { marginHorizontal: 20, marginBottom: 20 },
  hello: { color: colors.WHITE },
  waiting: { color: colors.WHITE },
});
