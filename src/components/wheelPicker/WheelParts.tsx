import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '../../theme';
import { Text } from '../Text';
import type { WheelItem } from './wheelModel';

type RowsProps<V> = {
  items: readonly WheelItem<V>[];
  rowHeight: number;
  selected: number;
  onPress: (index: number) => void;
  rowStyle?: StyleProp<ViewStyle>;
};

/** The items between two blank rows at each end, so that every item can reach the middle. */
export function WheelRows<V>({ items, rowHeight, selected, onPress, rowStyle }: RowsProps<V>) {
  const blank = <View style={{ height: rowHeight * 2 }} />;
  return (
    <>
      {blank}
      {items.map((item, index) => (
        <Pressable
          key={`${index}-${String(item.value)}`}
          role="option"
          aria-selected={index === selected}
          onPress={() => onPress(index)}
          style={[styles.row, { height: rowHeight }, rowStyle]}
        >
          <Text style={[styles.label, { fontSize: rowHeight / 2 }]}>{item.label}</Text>
        </Pressable>
      ))}
      {blank}
    </>
  );
}

/** White over the top two rows and the bottom two, thinning towards the middle; it takes no touches. */
export function WheelFades({ width, rowHeight }: { width: number; rowHeight: number }) {
  // Gradient ids are global in a browser page, and several wheels share one.
  const id = `wheel-fade-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const height = rowHeight * 2;
  const fade = (side: 'top' | 'bottom') => (
    <Svg pointerEvents="none" width={width} height={height} style={[styles.fade, side === 'top' ? styles.top : styles.bottom]}>
      <Defs>
        <LinearGradient id={`${id}-${side}`} x1="0" y1={side === 'top' ? '0' : '1'} x2="0" y2={side === 'top' ? '1' : '0'}>
          <Stop offset="0" stopColor={colors.WHITE} stopOpacity={1} />
          <Stop offset="1" stopColor={colors.WHITE} stopOpacity={0.3} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} fill={`url(#${id}-${side})`} />
    </Svg>
  );
  return (
    <>
      {fade('top')}
      {fade('bottom')}
    </>
  );
}

/** The caller's band over the middle row; a tap goes through it to the row below. */
export function WheelBand({ rowHeight, children }: { rowHeight: number; children: ReactNode }) {
  return (
    <View pointerEvents="none" style={[styles.band, { top: rowHeight * 2, height: rowHeight }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.BLACK },
  fade: { position: 'absolute', left: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
