/*
 * Draws the task form that the add and edit screens share. It holds no entries of its own: values
 * come in through `state`, and changes go back out through `handleChange` for one field or
 * `updateForm` when an idea is picked. The screen then passes down a new record, from which the
 * fields and the submit button are drawn again. Saving and navigation stay with the screen, which
 * reports back through `error` and `updating`.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorMessage } from '../../components/ErrorMessage';
import { FieldFoatingButton, FLOATING_BUTTON_SPACE } from '../../components/FieldFoatingButton';
import { Spinner } from '../../components/Spinner';
import { translate } from '../../localisation';
import { colors } from '../../theme';
import { taskCategories, taskIdeas } from './categories';
import {
  FieldAssign,
  FieldCategories,
  FieldDuration,
  FieldNotification,
  FieldRepeat,
  FieldStars,
  FieldTaskName,
  FieldTime,
  Ideas,
} from './fields';
import { useFamilyChildren } from './hooks';
import { isTaskFormValid, toggleId, type HandleChange, type TaskRecord, type UpdateForm } from './taskRecord';

export type TaskFormProps = {
  state: TaskRecord;
  childId?: string;
  handleChange: HandleChange;
  updateForm: UpdateForm;
  /**
   * Takes no values: the screen saves the record it already holds, so this has to be its latest
   * callback.
   */
  handleSubmit: () => void;
  submitLabel: string;
  error?: { message?: unknown } | null;
  loading?: boolean;
  /**
   * True while a save is under way; it blocks the button but leaves the fields editable.
   */
  updating?: boolean;
};

// Fixed English in every language.
const NOTIFICATION_LABEL = 'Need a notification?';

function TaskFormView({ state, handleChange, updateForm, handleSubmit, submitLabel, error, loading = false, updating = false }: TaskFormProps) {
  const insets = useSafeAreaInsets();
  // Until the list of children is there, the form is drawn with nobody to choose from.
  const children = useFamilyChildren() ?? [];

  const setName = useCallback((name: string) => handleChange('name', name), [handleChange]);
  const setCategory = useCallback((category: string) => handleChange('category', category), [handleChange]);
  const setValue = useCallback((value: number) => handleChange('value', value), [handleChange]);
  // Depends on the excluded list because the toggle starts from the one captured here; with an
  // outdated list, a second tap would undo the first child's change.
  const handleChildSelect = useCallback(
    (id: string) => handleChange('exludedChildren', toggleId(state.exludedChildren, id)),
    [state.exludedChildren, handleChange],
  );

  // Placed after the hooks, since React needs the same hooks to run on every render, spinner or
  // not.
  if (loading) return <Spinner />;

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 40 + FLOATING_BUTTON_SPACE }]} keyboardShouldPersistTaps="handled">
        <View style={styles.nameRow}>
          <FieldCategories value={state.category} options={taskCategories()} onChangeText={setCategory} label={translate('category')} />
          <FieldTaskName placeholder={translate('taskName')} value={state.name} onChangeText={setName} />
        </View>
        <Ideas label={translate('ideas')} type="tasks" list={taskIdeas()} categories={taskCategories()} onSelect={updateForm} />
        <View style={styles.gap} />
        <FieldTime label={translate('when')} exactTime={state.exactTime} duration={state.duration} allDay={state.allDay} handleChange={handleChange} />
        <FieldDuration label={translate('howLong')} value={state.duration} allDay={state.allDay} handleChange={handleChange} />
        <FieldRepeat label={translate('howOften')} state={state} handleChange={handleChange} />
        <FieldStars label={translate('howManyStars')} value={state.value} min={1} max={200} step={1} onChangeText={setValue} />
        <FieldAssign label={translate('forWhom')} value={state.exludedChildren} options={children} onSelect={handleChildSelect} />
        <FieldNotification label={NOTIFICATION_LABEL} value={state.notification} handleChange={handleChange} />
        <ErrorMessage error={error} />
      </ScrollView>
      <FieldFoatingButton label={submitLabel} onPress={handleSubmit} disabled={!isTaskFormValid(state) || updating} />
    </View>
  );
}

/**
 * Skips a render when every prop is shallowly equal, so callers gain from it only with stable
 * callbacks. A change in the insets or the children still gets through, as those are read by hooks
 * inside.
 */
export const TaskForm = memo(TaskFormView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  gap: { height: 20 },
});
