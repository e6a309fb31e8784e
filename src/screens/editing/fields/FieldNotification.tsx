/*
 * Shows a labelled switch for a task's notification. It holds no state: value sets the position,
 * and a flip goes to handleChange under the 'notification' field.
 */
import { memo } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { FormLabel } from '../../../components/FormLabel';
import { Text } from '../../../components/Text';
import { Ionicons } from '../../../components/Ionicons';
import { colors } from '../../../theme';
import type { HandleChange } from '../taskRecord';

export type FieldNotificationProps = {
  label: string;
  value: boolean;
  handleChange: HandleChange;
};

// Fixed English in every language, as the label is.
const ROW_TEXT = 'At start of task';

function FieldNotificationView({ label, value, handleChange }: FieldNotificationProps) {
  // The switch is controlled, so it settles back to value if the owner does not take the change.
  // The row text is also the switch's accessibility label, because the visible text is a separate
  // element that a screen reader would not tie to it. The browser's thumb colour is spread in
  // through a cast, which keeps the type check from rejecting a prop name that the native type
  // does not list.
  return (
    <View style={styles.field}>
      <FormLabel text={label} />
      <View style={styles.box}>
        <View style={styles.left}>
          <Ionicons name="notifications-outline" size={22} color={colors.GRAY_500} />
          <Text preset="lead" weight="normal" style={styles.text}>{ROW_TEXT}</Text>
        </View>
        <Switch
          accessibilityLabel={ROW_TEXT}
          value={value}
          onValueChange={(next) => handleChange('notification', next)}
          trackColor={{ false: colors.GRAY_300, true: colors.STAR }}
          thumbColor={colors.WHITE}
          ios_backgroundColor={colors.GRAY_100}
          // The browser's switch takes its own name for the colour of the thumb when on.
          {...({ activeThumbColor: colors.WHITE } as object)}
        />
      </View>
    </View>
  );
}

export const FieldNotification = memo(FieldNotificationView);

const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.GRAY_100,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 50,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { color: colors.GRAY_500 },
});
