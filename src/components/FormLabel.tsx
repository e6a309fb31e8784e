import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { colors } from '../theme';

export type FormLabelProps = {
  text: string;
  extra?: ReactNode;
  justifyContent?: FlexStyle['justifyContent'];
};

function FormLabelView({ text, extra, justifyContent = 'flex-start' }: FormLabelProps) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <View style={[styles.content, { justifyContent }]}>
        <Text style={styles.text}>{text}</Text>
        {extra}
      </View>
    </View>
  );
}

export const FormLabel = memo(FormLabelView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: { width: 8, height: 8, borderRadius: 6, backgroundColor: colors.STAR, marginTop: 5, marginRight: 12 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 15, fontWeight: 'bold', color: colors.BLACK },
});
