/*
 * Shows the chosen category as a picture button that opens a sheet of category tiles. The choice
 * lives with the owner: a tile press goes straight to onChangeText, and the returned value updates
 * both the button and the highlight.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet, type BottomSheetRef } from '../../../components/BottomSheet';
import { colors } from '../../../theme';
import { CategoryTiles, type CategoryTile } from './CategoryTiles';

export type FieldCategoriesProps = {
  value: string;
  options: readonly CategoryTile[];
  onChangeText: (categoryId: string) => void;
  /** The button's name for accessibility services. */
  label?: string;
};

function FieldCategoriesView({ value, options, onChangeText, label = 'category' }: FieldCategoriesProps) {
  const sheet = useRef<BottomSheetRef>(null);
  // A value that matches no option, or an option without an image, leaves the button blank but
  // still pressable.
  const chosen = options.find((option) => option.id === value);
  return (
    <>
      <Pressable role="button" accessibilityLabel={label} style={styles.button} onPress={() => sheet.current?.open()}>
        {chosen?.image ? <Image testID="category-picture" source={chosen.image} resizeMode="contain" style={styles.picture} /> : null}
      </Pressable>
      {/* The sheet stays open on a choice, so the highlight can be seen to move. */}
      <BottomSheet ref={sheet}>
        <View style={styles.sheet}>
          <CategoryTiles options={options} value={value} onPress={onChangeText} />
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * memo compares props by identity, so options and onChangeText need to keep the same reference
 * between renders for it to skip work.
 */
export const FieldCategories = memo(FieldCategoriesView);

const styles = StyleSheet.create({
  button: { width: 50, height: 50, borderRadius: 15, backgroundColor: colors.GRAY_100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  sheet: { paddingTop: 40, paddingBottom: 20 },
});
