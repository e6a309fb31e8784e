/*
 * Draws the startup screen, a logo above a spinner, and on each focus runs the gate that decides
 * where the app goes next. The component only connects the gate to its surroundings: readers for
 * the stored token and child id, store setters, the navigation dispatch and a check whether the
 * run still counts.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Spinner } from '../components/Spinner';
import { brandPictures } from '../images/brand';
import { takeRequestedRoute } from '../navigation/requestedRoute';
import type { AppRouterParams } from '../navigation/routes';
import * as kv from '../platform/kv';
import { reportError } from '../platform/reporting';
import { getToken } from '../session/token';
import { useStore } from '../store/StoreContext';
import { createActions } from '../store/useActions';
import { colors, variables } from '../theme';
import { runGate } from './gate';

type Props = NativeStackScreenProps<AppRouterParams, 'Loading'>;

export function Loading({ navigation }: Props) {
  const { dispatch } = useStore();
  // Stays the same object while `dispatch` does. A new one on each draw would change the focus
  // callback below and run the gate again.
  const actions = useMemo(() => createActions(dispatch), [dispatch]);
  const runs = useRef(0);

  // Decides on focus only: store updates redraw the gate, and a redraw must not navigate again.
  useFocusEffect(
    useCallback(() => {
      // Each run takes a number, so a later focus makes an earlier run stale, and losing focus
      // ends the current one. The gate can ask `isCurrent` after a slow read, before it navigates.
      const run = ++runs.current;
      let focused = true;
      // It reports its own failures.
      void runGate({
        readToken: getToken,
        readChildId: () => kv.getItem('childId'),
        setToken: actions.setToken,
        setRole: actions.setRole,
        dispatch: (action) => navigation.dispatch(action),
        report: reportError,
        isCurrent: () => focused && run === runs.current,
        takeRequested: takeRequestedRoute,
      });
      return () => {
        focused = false;
      };
    }, [navigation, actions]),
  );

  return (
    <View style={styles.screen} testID="startup-gate">
      <View style={styles.half}>
        <Image source={brandPictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Vondrel" />
      </View>
      <View style={[styles.half, styles.bottom]}>
        <Spinner color={colors.WHITE} />
      </View>
    </View>
  );
}

/**
 * 80% of the device's width, at most 353: a width of 400 gives 320, while 500 would give 400 and
 * is cut to 353. The height keeps the ratio of 1060 to 360, so 320 wide is about 109 high.
 */
const logoWidth = Math.min(variables.deviceWidth * 0.8, 353);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.BG_SECONDARY },
  half: { flex: 1, alignItems: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 40 },
  logo: { width: logoWidth, height: (logoWidth * 360) / 1060 },
});
