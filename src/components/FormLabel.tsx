/*
 * Lays out a form field's heading: a small dot, the text in bold, and an optional extra node after
 * it. The content box takes the width the dot leaves, which gives justifyContent free room to
 * share out.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type FlexStyle } from 'react-native';

import { colors } from '../theme';
import { Text } from './Text';

export type FormLabelProps = {
  text: string;
  extra?: ReactNode;
  /**
   * Places text and extra along the row; 'space-between', for example, pushes the extra to the far
   * end.
   */
  justifyContent?: FlexStyle['justifyContent'];
};

function FormLabelView({ text, extra, justifyContent = 'flex-start' }: FormLabelProps) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} testID="form-label-dot" />
      <View style={[styles.content, { justifyContent }]}>
        <Text preset="body" weight="bold" style={styles.text}>{text}</Text>
        {extra}
      </View>
    </View>
  );
}

export const FormLabel = memo(FormLabelView);

const styles = StyleSheet.create({
  // Centred, so the dot stays level with the text when the extra (a stars entry, say) is taller than it.
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 6, backgroundColor: colors.STAR, marginRight: 12 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.BLACK },
});
