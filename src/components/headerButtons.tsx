import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { iconSize, images, type IconName } from '../images';
import { translate } from '../localisation';
import { useNativeDriver } from './entrances';
import { useStore } from '../store/StoreContext';
import { colors } from '../theme';
import { Text } from './Text';

/** What the header buttons need of a screen's navigation handle, whichever navigator it belongs to. */
export type HeaderNavigation = {
  dispatch(action: NavigationAction): void;
  goBack(): void;
};

// The string table has no words for these two buttons; React Navigation's own header buttons use the same English names.
const MENU_LABEL = 'Show navigation menu';
const BACK_LABEL = 'Go back';

type HeaderIconButtonProps = {
  icon: IconName;
  label: string;
  tint?: string;
  onPress: () => void;
  children?: ReactNode;
};

function HeaderIconButton({ icon, label, tint, onPress, children }: HeaderIconButtonProps) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={styles.touch}>
      <Image source={images.icons[icon]} style={[iconSize[icon], tint ? { tintColor: tint } : null]} />
      {children}
    </Pressable>
  );
}

export function menu(navigation: HeaderNavigation, tint?: string) {
  return (
    <HeaderIconButton
      icon="menu"
      label={MENU_LABEL}
      tint={tint}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

export function back(navigation: HeaderNavigation) {
  return <HeaderIconButton icon="back" label={BACK_LABEL} onPress={() => navigation.goBack()} />;
}

/**
 * Opens the named route of the screen's stack. Going back to it when it is already in the history keeps the
 * stack from growing a second copy (React Navigation 7's navigate would push one).
 */
export function backTo<ParamList extends ParamListBase = ParamListBase>(
  navigation: HeaderNavigation,
  name: Extract<keyof ParamList, string>,
) {
  return (
    <HeaderIconButton
      icon="back"
      label={BACK_LABEL}
      onPress={() => navigation.dispatch(StackActions.popTo(name))}
    />
  );
}

/**
 * The approvals screen lives in the home's stack, and the bell also sits in the statistics stack beside it, so the
 * route is named through its stack. A fresh params object each time: the stack reacts only to new nested params.
 */
export function openNotifications() {
  return CommonActions.navigate('PanelStack', { screen: 'Notifications', initial: false });
}

// `route` is the header's own route, handed over by the navigator; the bell opens the same screen from every header.
export function notify(navigation: HeaderNavigation, _route?: unknown, tint?: string) {
  return <NotifyButton navigation={navigation} tint={tint} />;
}

function NotifyButton({ navigation, tint }: { navigation: HeaderNavigation; tint?: string }) {
  const { state } = useStore();
  const count = state.notification;
  return (
    <HeaderIconButton
      icon="bell"
      label={translate('notifications')}
      tint={tint}
      onPress={() => navigation.dispatch(openNotifications())}
    >
      {count !== 0 ? <Badge count={count} /> : null}
    </HeaderIconButton>
  );
}

function Badge({ count }: { count: number }) {
  const text = String(count);
  // Every digit stays visible inside the fixed circle; longer counts get a smaller font.
  const fit = text.length <= 2 ? undefined : text.length === 3 ? styles.threeDigits : styles.moreDigits;
  // Animatable's "bounce" entrance: two hops of falling height.
  return (
    <Animatable.View animation="bounce" duration={1000} useNativeDriver={useNativeDriver} style={styles.badge} pointerEvents="none">
      <Text preset="badge" style={[styles.badgeText, fit]} numberOfLines={1}>
        {text}
      </Text>
    </Animatable.View>
  );
}

export function title(text: string) {
  return (
    <Text preset="title" style={styles.title} role="heading" numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  touch: { paddingHorizontal: 20, paddingVertical: 12 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.CRITICAL,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeText: { color: colors.WHITE, textAlign: 'center' },
  threeDigits: { fontSize: 9 },
  moreDigits: { fontSize: 7 },
  title: { color: colors.BLACK, textAlign: 'center' },
});
