/*
 * Shows a row of child avatars as checkboxes for choosing whom a record applies to. The list it
 * gets is the reverse of what it shows: value holds the skipped children. A press hands over just
 * the child's id, and the owner has to work out the new list.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { FormLabel } from '../../../components/FormLabel';
import { colors } from '../../../theme';

export type AssignOption = { id: string; avatar?: string | null; image?: string | null };

export type FieldAssignProps = {
  label: string;
  /** Ids of the children that the record skips. */
  value: readonly string[];
  options: readonly AssignOption[];
  onSelect: (childId: string) => void;
};

function FieldAssignView({ label, value, options, onSelect }: FieldAssignProps) {
  return (
    <View style={styles.field}>
      <FormLabel text={label} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {options.map((child) => {
          // With children a and b and value ['b'], a is checked and gets the star colour, while b
          // is unchecked and grey.
          const skipped = value.includes(child.id);
          return (
            <Pressable
              key={child.id}
              role="checkbox"
              aria-checked={!skipped}
              testID={`assign-${child.id}`}
              onPress={() => onSelect(child.id)}
            >
              <Avatar child={child} size={65} opacity={0.8} color={skipped ? colors.GRAY_200 : colors.STAR} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export const FieldAssign = memo(FieldAssignView);

const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  row: { gap: 10, paddingRight: 100 },
});
