/*
 * Draws one pill per time frame and highlights the chosen one. It keeps no state: a press hands
 * the frame to setActiveFrame, and the highlight moves once the parent passes that frame back as
 * activeFrame.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import type { Frame } from './period';

/**
 * The order here is the order of the pills. Each entry also serves as the React key and as the
 * translation key of the pill's text.
 */
const FRAMES: readonly Frame[] = ['week', 'month', 'year'];

export type StatsTimeFrameProps = { activeFrame: Frame; setActiveFrame: (frame: Frame) => void };

export function StatsTimeFrame({ activeFrame, setActiveFrame }: StatsTimeFrameProps) {
  return (
    <View style={styles.row}>
      {FRAMES.map((frame) => {
        const active = frame === activeFrame;
        return (
          <Pressable
            key={frame}
            role="button"
            accessibilityState={{ selected: active }}
            onPress={() => setActiveFrame(frame)}
            style={[styles.pill, active ? styles.activePill : null]}
          >
            <Text preset="label" style={{ color: active ? colors.WHITE : colors.GRAY_400 }}>{translate(frame)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20, marginBottom: 30 },
  pill: { paddingVertical: 8, paddingHorizontal: 22, borderRadius: 20 },
  activePill: { backgroundColor: colors.PRIMARY },
});
