/*
 * Checks who sees the add button and what a press does, in its text and its icon form. The role
 * comes from the real store, set by a small helper component before the button is drawn.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import type { Role } from '../store/state';
import { StoreProvider, useStore } from '../store/StoreContext';
import { AddButton } from './AddButton';

/**
 * Holds the children back until the store has the wanted role; otherwise the button would be drawn
 * first with the store's starting role.
 */
function RoleSetter({ role, children }: { role: Role | null; children: ReactNode }) {
  const { state, actions } = useStore();
  useEffect(() => actions.setRole(role), [actions, role]);
  return state.role === role ? children : null;
}

async function renderAs(role: Role | null, button: ReactNode) {
  render(
    <StoreProvider>
      <RoleSetter role={role}>{button}</RoleSetter>
    </StoreProvider>,
  );
  // Lets pending effects and state updates finish before a test looks at the screen.
  await act(async () => undefined);
}

describe('AddButton', () => {
  it('draws nothing at all for a child', async () => {
    await renderAs('child', <AddButton label="Add new task" onClick={jest.fn()} />);
    // A null tree means that not even an empty animated wrapper is left.
    expect(screen.toJSON()).toBeNull();
  });

  // Only the child role hides the button, so a null role sees it as a parent does.
  it.each<[string, Role | null]>([
    ['a parent', 'parent'],
    ['a device not signed in', null],
  ])('shows the labelled button to %s and runs onClick on press', async (_case, role) => {
    const onClick = jest.fn();
    await renderAs(role, <AddButton label="Add new task" onClick={onClick} offset={70} />);

    await userEvent.setup().press(screen.getByRole('button', { name: '+ Add new task' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('shows the round icon form, whose press without onClick does nothing', async () => {
    await renderAs('parent', <AddButton icon label="Add new reward" />);
    const button = screen.getByRole('button', { name: 'Add new reward' });
    expect(button).toHaveStyle({ width: 60, height: 60 });
    await userEvent.setup().press(button);
    // Without onClick the press must neither throw nor remove the button.
    expect(screen.getByRole('button', { name: 'Add new reward' })).toBeTruthy();
  });
});
