import { useCallback, useState } from 'react';

import { applyChange, type HandleChange, type TaskRecord, type UpdateForm } from './taskRecord';

/**
 * The screen's form record. Every change is applied to the record as the previous one left it, so one action
 * that makes two changes (an idea, a duration chosen in the whole-day mode) keeps both.
 */
export function useTaskRecord(initial: () => TaskRecord) {
  const [initialRecord] = useState(initial);
  const [record, setRecord] = useState<TaskRecord>(initialRecord);

  const handleChange: HandleChange = useCallback((key, value) => {
    setRecord((prev) => applyChange(prev, key, value, initialRecord));
  }, [initialRecord]);
  const updateForm: UpdateForm = useCallback((fields) => setRecord((prev) => ({ ...prev, ...fields })), []);

  return { record, setRecord, handleChange, updateForm };
}
