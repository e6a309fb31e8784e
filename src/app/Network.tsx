import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../components/Text';
import { translate } from '../localisation';
import { watchConnection } from '../platform/network';
import { colors, variables } from '../theme';

type State = 'online' | 'offline' | null;

/** The banner over every screen while the device has no network; nothing before the first report. */
export function Network() {
  const [state, setState] = useState<State>(null);
  const insets = useSafeAreaInsets();

  // A report that is not yet determined counts as offline.
  useEffect(() => watchConnection((connected) => setState(connected === true ? 'online' : 'offline')), []);

  if (state !== 'offline') return null;
  const paddingTop = variables.platform === 'android' ? 14 : insets.top + 8;
  return (
    <View role="alert" style={[styles.banner, { paddingTop }]}>
      <Text preset="status" style={styles.text}>{translate('unableToAccessNetwork')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    width: variables.deviceWidth,
    paddingBottom: 14,
    backgroundColor: colors.CRITICAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.WHITE },
});
