import { useMutation, useQuery } from '@apollo/client/react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { ErrorMessage } from '../../components/ErrorMessage';
import { Spinner } from '../../components/Spinner';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import { ChildForm, type ChildFormProps } from './ChildForm';
import { isChildFormValid, type ChildFormState } from './childForm';
import { goHome, type ConsoleNavigation } from './consoleNavigation';
import { CHILD, UPDATE_CHILD, type ChildProfile } from './operations';
import type { PanelStackParams } from './routes';

type Props = NativeStackScreenProps<PanelStackParams, 'ChildEdit'>;

export function ChildEdit({ route, navigation }: Props) {
  const { id } = route.params;
  // Always from the server: the profile may have changed on another phone.
  const { data, error, refetch } = useQuery(CHILD, { variables: { id }, fetchPolicy: 'network-only' });

  if (data?.child) return <ChildEditForm key={data.child.id} child={data.child} navigation={navigation} />;
  if (error) {
    return (
      <View style={styles.failed}>
        <ErrorMessage error={error} />
        <Button text={translate('refresh')} onPress={() => refetch().catch(() => undefined)} />
      </View>
    );
  }
  // A child deleted meanwhile has nothing to edit; the header leads back.
  if (data) return <View style={styles.failed} />;
  return <Spinner />;
}

/** The loaded profile becomes the form's state once; later answers must not overwrite what was typed since. */
function ChildEditForm({ child, navigation }: { child: ChildProfile; navigation: ConsoleNavigation }) {
  const [form, setForm] = useState<ChildFormState>(() => ({
    id: child.id,
    name: child.name,
    avatar: child.avatar,
    image: child.image,
    birthdate: child.birthdate ?? null,
  }));
  const [updateChild, { loading: updating, error }] = useMutation(UPDATE_CHILD, { refetchQueries: ['ChildList'] });
  // Set before the first await: a second press in the same moment finds it taken.
  const saving = useRef(false);

  const handleChange: ChildFormProps['handleChange'] = (field, value) =>
    setForm((current) => ({ ...current, [field]: value }));
  const updateForm = (fields: Partial<ChildFormState>) => setForm((current) => ({ ...current, ...fields }));

  const handleSubmit = async () => {
    if (saving.current || !isChildFormValid(form) || !form.birthdate) return;
    saving.current = true;
    try {
      await updateChild({
        variables: { id: child.id, name: form.name, avatar: form.avatar, image: form.image, birthdate: form.birthdate },
      });
    } catch {
      // The refusal shows under the form, which keeps what was typed.
      return;
    } finally {
      saving.current = false;
    }
    goHome(navigation);
  };

  return (
    <ChildForm
      state={form}
      handleChange={handleChange}
      updateForm={updateForm}
      submitLabel={translate('updateChild')}
      handleSubmit={handleSubmit}
      error={error}
      updating={updating}
    />
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: colors.WHITE },
});
