import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { translate } from '../../localisation';
import { goHome, openTourStep } from '../../navigation/consoleNavigation';
import { useConsoleNavigation } from '../../navigation/hooks';
import { useStore } from '../../store/StoreContext';
import { reportFailure } from '../../utils/reportFailure';
import { useFormState } from '../../utils/useFormState';
import { ChildForm } from './ChildForm';
import { initialChildForm, isChildFormValid, type ChildFormState } from './childFormValues';
import { useCreateChild } from './hooks';

/** Adds a child; also the tour's first step, where saving leads on to the task step. */
export function ChildAdd() {
  const navigation = useConsoleNavigation();
  const { state: store } = useStore();
  const { form, setForm, handleChange, updateForm } = useFormState<ChildFormState>(initialChildForm);
  const [createChild, { loading, error, reset }] = useCreateChild();
  // Set before the first await: a second press in the same moment finds it taken.
  const saving = useRef(false);

  // The tour's step stays mounted when it is left, and every visit starts from a blank form.
  useFocusEffect(
    useCallback(
      () => () => {
        setForm(initialChildForm);
        reset();
      },
      [reset, setForm],
    ),
  );

  const handleSubmit = async () => {
    if (saving.current || !isChildFormValid(form) || !form.birthdate) return;
    saving.current = true;
    const inTour = store.isTour;
    try {
      await createChild({
        variables: { name: form.name, avatar: form.avatar, image: form.image, birthdate: form.birthdate },
      });
    } catch {
      // The refusal shows under the form, which keeps what was typed.
      return;
    } finally {
      saving.current = false;
    }
    if (inTour) openTourStep(navigation, 'TourTask');
    else goHome(navigation);
  };

  return (
    <ChildForm
      state={form}
      handleChange={handleChange}
      updateForm={updateForm}
      submitLabel={translate(store.isTour ? 'nextStep' : 'addChild')}
      handleSubmit={() => reportFailure(handleSubmit())}
      error={error}
      loading={loading}
    />
  );
}
