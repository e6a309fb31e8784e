/*
 * Draws the drawer's content: a logo band, then pressable rows chosen by the role in the store. A
 * parent gets screen links, web pages, account deletion and logout, while other roles get logout
 * alone. Screen links go straight to the navigator, but logout and deletion share one guard that
 * lets a single run through at a time. Both end in `signOut`: deletion gets there only after its
 * mutation succeeds, and logout adds the step that unregisters this device.
 */
import { useMutation } from '@apollo/client/react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '../images';
import { translate } from '../localisation';
import type { ParentRouterParams } from '../navigation/routes';
import { alert } from '../platform/alert';
import { openWebPage } from '../platform/browser';
import { buildSettings } from '../platform/buildSettings';
import { reportError } from '../platform/reporting';
import { unregisterThisDevice } from '../session/logout';
import { DELETE_ACCOUNT, DELETE_DEVICE_TOKEN } from '../session/operations';
import { signOut, type SignOutSteps } from '../session/signOut';
import { useStore } from '../store/StoreContext';
import { colors } from '../theme';
import { FontAwesome5 } from './FontAwesome5';
import { Text } from './Text';

/**
 * `key` serves as both translation key and React key, so it must stay unique in the list; `route`
 * is checked against the parent router's names at compile time.
 */
type ParentLink = { key: 'getParentPasscode' | 'panel' | 'tasks' | 'rewards'; route: keyof ParentRouterParams };

const parentLinks: readonly ParentLink[] = [
  { key: 'getParentPasscode', route: 'ParentPasscodeStack' },
  { key: 'panel', route: 'PanelStack' },
  { key: 'tasks', route: 'TasksStack' },
  { key: 'rewards', route: 'RewardsStack' },
];

/**
 * Paths start with a slash because they are appended directly to `siteUrl`. `as const` keeps the
 * keys as literals instead of widening them to `string`.
 */
const webPages = [
  { key: 'privacyPolicy', path: '/privacy-policy' },
  { key: 'termsAndConditions', path: '/terms-and-conditions' },
] as const;

export function SideBar({ navigation }: DrawerContentComponentProps) {
  const { state, actions } = useStore();
  const insets = useSafeAreaInsets();
  const [deleteAccount] = useMutation(DELETE_ACCOUNT);
  const [deleteDeviceToken] = useMutation(DELETE_DEVICE_TOKEN);
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees `true`, and no redraw is needed.
  const busy = useRef(false);
  const isParent = state.role === 'parent';

  // The steps common to both ways out. Logout spreads them and adds `forgetDevice`; deletion
  // passes them as they are.
  const steps: SignOutSteps = {
    closeDrawer: () => navigation.closeDrawer(),
    setRole: actions.setRole,
    reset: actions.reset,
  };

  // One sign-out or deletion at a time: a second press while one runs would repeat its requests.
  // It reports any failure itself, so its callers drop the promise.
  const runOnce = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      reportError(error);
    } finally {
      // Runs after a failure and after an early return too; otherwise one failed sign-out would
      // leave logout and deletion dead until the drawer content remounts.
      busy.current = false;
    }
  };

  // Supplies only the request: `unregisterThisDevice` calls back with the device token, which
  // becomes the mutation's variable.
  const forgetDevice = () => unregisterThisDevice((deviceToken) => deleteDeviceToken({ variables: { deviceToken } }));
  const handleLogout = () => void runOnce(() => signOut({ ...steps, forgetDevice }));

  const handleDelete = () => {
    alert(translate('delete'), translate('confirmDelete'), [
      { text: translate('cancel'), style: 'cancel' },
      {
        text: translate('ok'),
        // The guard is taken on confirmation, not when the alert opens, so cancelling leaves
        // nothing to release.
        onPress: () =>
          void runOnce(async () => {
            // This inner catch covers the deletion alone. A failure in the `signOut` that follows
            // escapes to `runOnce` and is reported there.
            try {
              await deleteAccount();
            } catch {
              // A refused deletion keeps the user signed in, with nothing to tell.
              return;
            }
            // The deletion took the account's devices with it; the revoked token could not ask anyway.
            await signOut(steps);
          }),
      },
    ]);
  };

  const open = (route: keyof ParentRouterParams) => {
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  return (
    <ScrollView testID="side-bar" style={styles.bar} contentContainerStyle={{ paddingBottom: insets.bottom + 20 }} bounces={false}>
      <View style={[styles.band, { height: BAND_HEIGHT + insets.top, paddingTop: insets.top }]}>
        <Image source={images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vondrel" />
      </View>
      {isParent
        ? parentLinks.map((link) => (
            <Entry
              key={link.key}
              text={translate(link.key)}
              icon={link.key === 'getParentPasscode' ? <FontAwesome5 name="lock" size={18} color={colors.GRAY_500} /> : null}
              onPress={() => open(link.route)}
            />
          ))
        : null}
      {isParent
        ? webPages.map((page) => (
            <Entry
              key={page.key}
              text={translate(page.key)}
              onPress={() => {
                // openWebPage settles every failure itself.
                if (buildSettings.siteUrl) void openWebPage(`${buildSettings.siteUrl}${page.path}`);
              }}
            />
          ))
        : null}
      {isParent ? <Entry text={translate('deleteAccount')} onPress={handleDelete} /> : null}
      <Entry text={translate('logout')} onPress={handleLogout} />
    </ScrollView>
  );
}

/**
 * One row of the bar. Without an icon the icon's box is left out as well, so the text starts at
 * the row's padding.
 */
function Entry({ text, icon, onPress }: { text: string; icon?: ReactNode; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text preset="body" style={styles.text}>{text}</Text>
    </Pressable>
  );
}

// The logo's band keeps its height below the status bar.
const BAND_HEIGHT = 180;

/**
 * The logo's height follows from its width by the ratio 360 to 1060: 140 wide gives about 47.5
 * high.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, backgroundColor: colors.WHITE },
  band: { backgroundColor: colors.BG_SECONDARY, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 140, height: (140 * 360) / 1060 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 18,
    backgroundColor: colors.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY_100,
  },
  pressed: { backgroundColor: colors.GRAY_100 },
  icon: { width: 18, marginRight: 12, alignItems: 'center' },
  text: { color: colors.GRAY_500 },
});
