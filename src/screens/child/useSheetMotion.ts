import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const PANEL_MS = 600;
const BACKDROP_MS = 400;

/**
 * A bottom panel that slides in and out over a backdrop that fades, each on its own timing. The panel stays
 * mounted until its exit has run, so it leaves as it came instead of vanishing.
 */
export function useSheetMotion(open: boolean, panelHeight: number) {
  const [mounted, setMounted] = useState(open);
  const [backdrop] = useState(() => new Animated.Value(0));
  const [panel] = useState(() => new Animated.Value(0));
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const motion = Animated.parallel([
      Animated.timing(backdrop, { toValue: open ? 1 : 0, duration: BACKDROP_MS, useNativeDriver }),
      Animated.timing(panel, { toValue: open ? 1 : 0, duration: PANEL_MS, useNativeDriver }),
    ]);
    motion.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => motion.stop();
  }, [open, backdrop, panel]);

  return {
    mounted,
    backdropStyle: { opacity: backdrop },
    panelStyle: { transform: [{ translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [panelHeight, 0] }) }] },
  };
}
