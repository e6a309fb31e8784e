import { useCallback, useState } from 'react';

import { applyChange, type HandleChange, type TaskRecord, type UpdateForm } from './taskRecord';

/**
 * The screen's form record. Every change is applied to the record as the previous one left it, so one action
 * that makes two changes (an idea, a duration chosen in the whole-day mode) keeps both. A group resets to the kinds
 * of value in `resetKinds`, the screen's initial record (the first record itself unless given).
 */
export function useTaskRecord(initial: () => TaskRecord, resetKinds?: TaskRecord) {
  const [initialRecord] = useState(initial);
  const [record, setRecord] = useState<TaskRecord>(initialRecord);
  const kinds = resetKinds ?? initialRecord;

  const handleChange: HandleChange = useCallback((key, value) => {
    setRecord((prev) => applyChange(prev, key, value, kinds));
  }, [kinds]);
  const updateForm: UpdateForm = useCallback((fields) => setRecord((prev) => ({ ...prev, ...fields })), []);

  return { record, setRecord, handleChange, updateForm };
}
