import { useCallback, useState } from 'react';

/** A form's fields as one state; every change applies to the fields as the previous change left them. */
export function useFormState<Form extends object>(initial: Form | (() => Form)) {
  const [form, setForm] = useState<Form>(initial);
  const handleChange = useCallback(
    <Key extends keyof Form>(key: Key, value: Form[Key]) => setForm((current) => ({ ...current, [key]: value })),
    [],
  );
  const updateForm = useCallback((fields: Partial<Form>) => setForm((current) => ({ ...current, ...fields })), []);
  return { form, setForm, handleChange, updateForm };
}
