/*
 * Runs the same two press checks against both form buttons, which take the same props: an enabled
 * button calls onPress once, a disabled one not at all.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FieldButton } from './FieldButton';
import { FieldFoatingButton } from './FieldFoatingButton';

type Field = ComponentType<{ label: string; onPress: () => void; disabled?: boolean }>;

describe.each<[string, Field]>([
  ['FieldFoatingButton', FieldFoatingButton],
  ['FieldButton', FieldButton],
])('%s', (_name, Field) => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %s reaches onPress %d time(s), with no arguments', async (disabled, calls) => {
    const onPress = jest.fn();
    render(<Field label="Add task" onPress={onPress} disabled={disabled} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Add task' }));
    expect(onPress).toHaveBeenCalledTimes(calls);
    // The floating button wraps onPress to drop arguments; FieldButton hands it on as it is, so
    // for that one Button itself must pass none.
    if (calls) expect(onPress).toHaveBeenCalledWith();
  });
});
