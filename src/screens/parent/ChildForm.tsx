import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useSingleUpload } from '../../api/useSingleUpload';
import { BottomSheet, type BottomSheetRef } from '../../components/BottomSheet';
import { ErrorMessage } from '../../components/ErrorMessage';
import { FieldFoatingButton } from '../../components/FieldFoatingButton';
import { FieldInput } from '../../components/FieldInput';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { translate } from '../../localisation';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../platform/imagePicker';
import { reportError } from '../../platform/reporting';
import { toUploadable } from '../../platform/uploadFile';
import { colors } from '../../theme';
import { birthDay, toBirthdate } from './birthdate';
import { avatarOptions, isChildFormValid, type ChildFormState } from './childFormValues';
import { FieldAvatar } from './FieldAvatar';
import { FieldDatePicker } from './FieldDatePicker';

export type ChildFormProps = {
  state: ChildFormState;
  handleChange: <Field extends keyof ChildFormState>(field: Field, value: ChildFormState[Field]) => void;
  updateForm: (fields: Partial<ChildFormState>) => void;
  submitLabel: string;
  handleSubmit: () => void;
  error?: { message?: unknown } | null;
  loading?: boolean;
  updating?: boolean;
};

export const PHOTO_SIZE = { width: 400, height: 400 };

type Choice = Pick<ChildFormState, 'avatar' | 'image'>;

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
  useLayoutEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  if (loading) return <Spinner />;

  const handleAvatar = (key: string) => {
    uploads.current += 1;
    setUploadError(null);
    updateForm({ avatar: key, image: '' });
  };

  const handlePicker = (photo: PickedPhoto) => {
    sheet.current?.close();
    const ticket = ++uploads.current;
    if (!isUploading(latest.current)) restorePoint.current = { avatar: latest.current.avatar, image: latest.current.image };
    setUploadError(null);
    updateForm({ avatar: 'image', image: '' });

    const current = () => alive.current && ticket === uploads.current;
    const restore = (failure: Error | null) => {
      if (!current() || !isUploading(latest.current)) return;
      updateForm(restorePoint.current);
      setUploadError(failure);
    };
    const upload = async () => {
      const { data } = await singleUpload({ variables: { file: await toUploadable(photo) } });
      return data?.singleUpload.url;
    };
    upload().then((url) => {
      if (!url) restore(null);
      else if (current() && latest.current.avatar === 'image') updateForm({ image: url });
    }, restore);
  };

  // Called straight from the press: a browser opens its file chooser only within the user's own gesture.
  const choosePhoto = (source: PhotoSource) => {
    pickPhoto(source, PHOTO_SIZE).then(
      (photo) => {
        if (photo) handlePicker(photo);
      },
      // A picker that fails leaves the form and the open sheet as they were.
      reportError,
    );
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
      <BottomSheet ref={sheet}>
        <View style={styles.sources}>
          <Pressable role="button" onPress={() => choosePhoto('camera')} style={styles.source}>
            <Text preset="heading" weight="normal" style={styles.sourceText}>{translate('takePhoto')}</Text>
          </Pressable>
          <Pressable role="button" onPress={() => choosePhoto('library')} style={styles.source}>
            <Text preset="heading" weight="normal" style={styles.sourceText}>{translate('chooseLibrary')}</Text>
          </Pressable>
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  scroll: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingTop: 20, paddingBottom: 200 },
  sources: { backgroundColor: colors.WHITE, borderRadius: 4, alignItems: 'center', paddingVertical: 20 },
  source: { paddingVertical: 14, paddingHorizontal: 20 },
  sourceText: { color: colors.BLACK },
});
