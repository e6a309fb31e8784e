import { useRef } from 'react';

import { LoadedRecord } from '../../components/LoadedRecord';
import { translate } from '../../localisation';
import { goHome } from '../../navigation/consoleNavigation';
import { useConsoleNavigation, useScreenRoute } from '../../navigation/hooks';
import { reportFailure } from '../../utils/reportFailure';
import { useFormState } from '../../utils/useFormState';
import { ChildForm } from './ChildForm';
import { isChildFormValid, type ChildFormState } from './childFormValues';
import { CHILD, type ChildProfile } from './operations';
import { useUpdateChild } from './hooks';

export function ChildEdit() {
  const { id } = useScreenRoute<'ChildEdit'>().params;
  // A child deleted meanwhile has nothing to edit: an empty page, and the header leads back.
  return (
    <LoadedRecord query={CHILD} variables={{ id }} select={(data) => data.child}>
      {(child) => <ChildEditForm child={child} />}
    </LoadedRecord>
  );
}

function ChildEditForm({ child }: { child: ChildProfile }) {
  const navigation = useConsoleNavigation();
  const { form, handleChange, updateForm } = useFormState<ChildFormState>(() => ({
    id: child.id,
    name: child.name,
    avatar: child.avatar,
    image: child.image,
    birthdate: child.birthdate ?? null,
  }));
  const [updateChild, { loading: updating, error }] = useUpdateChild();
  // Set before the first await: a second press in the same moment finds it taken.
  const saving = useRef(false);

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
      handleSubmit={() => reportFailure(handleSubmit())}
      error={error}
      updating={updating}
    />
  );
}
