import { useCallback, useState } from 'react';

import type { RewardFormState, RewardHandleChange, RewardUpdateForm } from './rewardState';

/** The screen's form state; every change applies to the state as the previous change left it. */
export function useRewardFormState(initial: RewardFormState | (() => RewardFormState)) {
  const [form, setForm] = useState<RewardFormState>(initial);
  const handleChange = useCallback<RewardHandleChange>(
    (key, value) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );
  const updateForm = useCallback<RewardUpdateForm>((fields) => setForm((current) => ({ ...current, ...fields })), []);
  return { form, handleChange, updateForm };
}
