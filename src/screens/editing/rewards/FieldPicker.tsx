/*
 * Shows a label above a set of picture tiles and reports the pressed one through onChangeText.
 * Each option first gets its picture, looked up by its id in the given image group.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FormLabel } from '../../../components/FormLabel';
import { catalogueImage, type ImageGroup } from '../../../images';
import { CategoryTiles } from '../fields/CategoryTiles';

export type FieldPickerProps = {
  label: string;
  value: string;
  onChangeText: (id: string) => void;
  options: readonly { id: string; label?: string }[];
  icons: ImageGroup;
};

/**
 * The picture inside takes 70 / 2.6, about 27.
 */
const TILE = 70;

function FieldPickerView({ label, value, onChangeText, options, icons }: FieldPickerProps) {
  // The tiles are rebuilt when options or icons change identity, so a caller that passes a fresh
  // array on each render gets no reuse here.
  const tiles = useMemo(
    () => options.map((option) => ({ ...option, image: catalogueImage(icons, option.id) })),
    [options, icons],
  );
  return (
    <View style={styles.field}>
      <View style={styles.label}>
        <FormLabel text={label} />
      </View>
      <CategoryTiles options={tiles} value={value} onPress={onChangeText} size={TILE} pictureSize={TILE / 2.6} labelSize={11} />
    </View>
  );
}

export const FieldPicker = memo(FieldPickerView);

const styles = StyleSheet.create({
  field: { marginBottom: 25 },
  label: { marginHorizontal: 20 },
});
