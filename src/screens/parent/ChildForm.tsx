/*
 * Draws the form for a child's name, birth date and picture. The caller owns the values: edits go
 * out through handleChange or updateForm and come back as state. Choosing a photo first marks the
 * picture as waiting, then uploads in the background and stores the URL when it arrives, or puts
 * the previous picture back on failure. Because answers come late, they are checked against refs
 * holding the newest ticket, the newest state and whether the form is still mounted, not against
 * values captured at the press.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSingleUpload } from '../../api/useSingleUpload';
import type { BottomSheetRef } from '../../components/BottomSheet';
import { ErrorMessage } from '../../components/ErrorMessage';
import { FieldFoatingButton } from '../../components/FieldFoatingButton';
import { FieldInput } from '../../components/FieldInput';
import { PhotoSourceSheet } from '../../components/PhotoSourceSheet';
import { Spinner } from '../../components/Spinner';
import { translate } from '../../localisation';
import type { PickedPhoto } from '../../platform/imagePicker';
import { toUploadable } from '../../platform/uploadFile';
import { colors } from '../../theme';
import { birthDay, toBirthdate } from './birthdate';
import { avatarOptions, isChildFormValid, type ChildFormState } from './childFormValues';
import { FieldAvatar } from './FieldAvatar';
import { FieldDatePicker } from './FieldDatePicker';

export type ChildFormProps = {
  state: ChildFormState;
  handleChange: <Field extends keyof ChildFormState>(field: Field, value: ChildFormState[Field]) => void;
  /**
   * Sets several fields in one change. The avatar key and the image must move together, or a
   * preset avatar could keep an old photo's URL.
   */
  updateForm: (fields: Partial<ChildFormState>) => void;
  submitLabel: string;
  handleSubmit: () => void;
  /**
   * Shown only while there is no upload error, which takes precedence.
   */
  error?: { message?: unknown } | null;
  /**
   * Replaces the whole form with a spinner, whereas updating keeps the fields on screen and only
   * disables the button.
   */
  loading?: boolean;
  updating?: boolean;
};

export const PHOTO_SIZE = { width: 400, height: 400 };

type Choice = Pick<ChildFormState, 'avatar' | 'image'>;

/**
 * The photo slot is chosen but no URL has been stored yet.
 */
const isUploading = (choice: Choice) => choice.avatar === 'image' && choice.image === '';

export function ChildForm({
  state,
  handleChange,
  updateForm,
  submitLabel,
  handleSubmit,
  error,
  loading = false,
  updating = false,
}: ChildFormProps) {
  const sheet = useRef<BottomSheetRef>(null);
  const [singleUpload] = useSingleUpload();
  const [uploadError, setUploadError] = useState<Error | null>(null);
  // The latest upload wins; an older answer, or one after the screen has gone, changes nothing.
  const uploads = useRef(0);
  const alive = useRef(true);
  // The picture to return to when an upload fails: the last choice that was not itself waiting for one.
  const restorePoint = useRef<Choice>({ avatar: state.avatar, image: state.image });
  // Upload answers arrive later and are weighed against the form as it is then.
  const latest = useRef(state);
  // No dependency list, so the ref follows every committed render.
  useLayoutEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (loading) return <Spinner />;

  const handleAvatar = (key: string) => {
    // Outdates any running upload, so its answer cannot replace the avatar just picked.
    uploads.current += 1;
    setUploadError(null);
    updateForm({ avatar: key, image: '' });
  };

  const handlePicker = (photo: PickedPhoto) => {
    const ticket = ++uploads.current;
    // With photo A still uploading, picking B leaves the restore point as it was before A. If B
    // then fails, the form returns to that picture and not to an endless wait.
    if (!isUploading(latest.current)) restorePoint.current = { avatar: latest.current.avatar, image: latest.current.image };
    setUploadError(null);
    updateForm({ avatar: 'image', image: '' });

    // After tickets 1 and 2 are handed out, the answer to 1 fails this test and is dropped.
    const current = () => alive.current && ticket === uploads.current;
    const restore = (failure: Error | null) => {
      if (!current() || !isUploading(latest.current)) return;
      updateForm(restorePoint.current);
      setUploadError(failure);
    };
    // Being async, it turns a failure in toUploadable into a rejection too, so restore handles
    // both steps.
    const upload = async () => {
      const { data } = await singleUpload({ variables: { file: await toUploadable(photo) } });
      return data?.singleUpload.url;
    };
    upload().then((url) => {
      if (!url) restore(null);
      else if (current() && latest.current.avatar === 'image') updateForm({ image: url });
    }, restore);
  };

  const valid = isChildFormValid(state);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FieldInput
          label={translate('childName')}
          placeholder={translate('addName')}
          value={state.name}
          onChangeText={(name) => handleChange('name', name)}
        />
        <FieldDatePicker
          label={translate('dateOfBirth')}
          placeHolderText={translate('pickDate')}
          value={birthDay(state.birthdate)}
          onChange={(day) => handleChange('birthdate', toBirthdate(day))}
        />
        <FieldAvatar
          label={translate('chooseAvatar')}
          icons="avatars"
          options={avatarOptions}
          value={state.avatar}
          image={state.image}
          onChangeText={handleAvatar}
          onUpload={() => sheet.current?.open()}
        />
        <ErrorMessage error={uploadError ?? error} />
      </ScrollView>
      <FieldFoatingButton label={submitLabel} onPress={handleSubmit} disabled={!valid || updating} />
      <PhotoSourceSheet sheet={sheet} size={PHOTO_SIZE} onPhoto={handlePicker} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: 20, paddingBottom: 200 },
});
