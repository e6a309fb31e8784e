import { Dimensions, Platform } from 'react-native';
import type { CustomAnimation } from 'react-native-animatable';

/** Animated's native driver exists only on the phones; the browser runs the same animations in JavaScript. */
export const useNativeDriver = Platform.OS !== 'web';

/** Up from below the window's bottom edge into place, the way a sheet arrives. Taken once, at mount. */
export function slideInFromBelow(): CustomAnimation {
  return { from: { translateY: Dimensions.get('window').height }, to: { translateY: 0 } };
}
