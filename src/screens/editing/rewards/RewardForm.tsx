/*
 * Lays out the fields shared by adding and editing a reward and ties the picture upload to them.
 * It holds no field values itself: they come in as state, and changes go back through handleChange
 * for one field or updateForm for several. The camera and the picture box open the same sheet,
 * whose photo goes to startUpload; that empties the image, then writes the new address, or the old
 * one after a failure. The screen around it supplies the save, its error and its loading flag.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BottomSheetRef } from '../../../components/BottomSheet';
import { ErrorMessage } from '../../../components/ErrorMessage';
import { FieldFoatingButton, FLOATING_BUTTON_SPACE } from '../../../components/FieldFoatingButton';
import { PhotoSourceSheet } from '../../../components/PhotoSourceSheet';
import { Spinner } from '../../../components/Spinner';
import { translate } from '../../../localisation';
import { colors } from '../../../theme';
import { rewardCategories, rewardIdeas } from '../categories';
import { FieldAssign } from '../fields/FieldAssign';
import { FieldStars } from '../fields/FieldStars';
import { Ideas } from '../fields/Ideas';
import { useFamilyChildren } from '../hooks';
import { othersThan, toggleId } from '../taskRecord';
import { FieldInputWithPhoto } from './FieldInputWithPhoto';
import { FieldPicker } from './FieldPicker';
import { PictureBox } from './PictureBox';
import { isRewardFormValid, type RewardFormState, type RewardHandleChange, type RewardUpdateForm } from './rewardState';
import { useRewardUpload } from './useRewardUpload';

/**
 * Asked of the photo sheet for each pick. A 4:3 picture is taller than the 300 by 200 box, so
 * "cover" trims about 25 of its height on display.
 */
export const REWARD_PICTURE_SIZE = { width: 800, height: 600 };

export type RewardFormProps = {
  state: RewardFormState;
  /**
   * Set only when adding from a child's board; the edit screen passes none, so the loaded
   * exclusions stay as they are.
   */
  childId?: string;
  handleChange: RewardHandleChange;
  updateForm: RewardUpdateForm;
  submitLabel: string;
  handleSubmit: () => void;
  error?: { message?: unknown } | null;
  loading?: boolean;
};

export function RewardForm({
  state,
  childId,
  handleChange,
  updateForm,
  submitLabel,
  handleSubmit,
  error,
  loading = false,
}: RewardFormProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const children = useFamilyChildren();
  const { uploading, uploadError, startUpload, removePicture } = useRewardUpload(state.image, updateForm);

  // From a child's board the reward starts as that child's alone.
  useEffect(() => {
    // The field lists who is left out, not who gets the reward: with children c1, c2, c3 and
    // childId c2 it becomes c1 and c3. Nothing happens until the children have loaded.
    // handleChange must keep its identity between renders, or the effect would run again and
    // overwrite what the parent has ticked since.
    if (childId && children) handleChange('exludedChildren', othersThan(children, childId));
  }, [childId, children, handleChange]);

  const handleUpload = useCallback(() => sheet.current?.open(), []);
  const onName = useCallback((name: string) => handleChange('name', name), [handleChange]);
  const onStars = useCallback((value: number) => handleChange('value', value), [handleChange]);
  const onCategory = useCallback((category: string) => handleChange('category', category), [handleChange]);
  // Rebuilt whenever the exclusions change, so that each press toggles the list now on screen and
  // not an older copy.
  const handleChildSelect = useCallback(
    (id: string) => updateForm({ exludedChildren: toggleId(state.exludedChildren, id) }),
    [updateForm, state.exludedChildren],
  );

  // An upload empties the image, so the uploading flag is what keeps the box, with its spinner, in
  // place. With neither, the box goes and the camera remains as the way to add a picture.
  const showBox = uploading || state.image !== '';
  // Saving mid-upload would store the reward without the picture the parent just chose.
  const disabled = !isRewardFormValid(state) || uploading || loading;

  // One message place serves two failures, and the upload's comes first; a new pick or removing
  // the picture clears it, after which a refused save can show.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldInputWithPhoto
          label={translate('rewardName')}
          placeholder={translate('addRewardName')}
          value={state.name}
          onChangeText={onName}
          onUpload={handleUpload}
        />
        {showBox ? <PictureBox image={state.image} onPress={handleUpload} onRemove={removePicture} /> : null}
        <Ideas
          label={translate('ideas')}
          type="rewards"
          list={rewardIdeas()}
          categories={rewardCategories()}
          onSelect={updateForm}
        />
        <View style={[styles.padded, styles.belowIdeas]}>
          <FieldStars label={translate('stars')} value={state.value} step={1} min={10} max={1000} onChangeText={onStars} />
        </View>
        <FieldPicker
          label={translate('category')}
          icons="rewards"
          options={rewardCategories()}
          value={state.category}
          onChangeText={onCategory}
        />
        <View style={styles.padded}>
          <FieldAssign
            label={translate('assignTo')}
            options={children ?? []}
            value={state.exludedChildren}
            onSelect={handleChildSelect}
          />
        </View>
        <ErrorMessage error={uploadError ?? error} />
      </ScrollView>
      <FieldFoatingButton label={submitLabel} onPress={handleSubmit} disabled={disabled} />
      {/* The form stays mounted while saving, so a running upload keeps its place. */}
      {loading ? (
        <View style={styles.saving} testID="reward-saving">
          <Spinner />
        </View>
      ) : null}
      <PhotoSourceSheet sheet={sheet} size={REWARD_PICTURE_SIZE} onPhoto={startUpload} withCancel />
    </View>
  );
}

/**
 * The extra bottom padding lets the last field scroll clear of the floating button. The saving
 * layer is opaque and fills the screen, hiding the form while it stays mounted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: 20, paddingBottom: FLOATING_BUTTON_SPACE + 60 },
  padded: { paddingHorizontal: 20 },
  // The idea pill hangs 20 below its place; the stars entry at the right starts clear of it.
  belowIdeas: { paddingTop: 30 },
  saving: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
