/*
 * Fires the child's update event on a board opened as parent and as child, and checks that the
 * panel is not drawn again when the fetched counts equal those on screen. The counter is cleared
 * after the first load.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { boardDetails, dayAnswer } from '../../test/answers';
import { childUpdated, renderBoard } from '../../test/BoardRoot';
import { fakeGraphQL } from '../../test/fakeGraphQL';

// Counts the renders of the panel, which listens for the child's events.
let mockPanelRenders = 0;
jest.mock('./ChildPanel', () => {
  const actual = jest.requireActual('./ChildPanel');
  return {
    ...actual,
    ChildPanel: (props: { route: { params: { id: string } } }) => {
      mockPanelRenders += 1;
      // Called as a function, so renders caused by the panel's own hooks are counted as well.
      return actual.ChildPanel(props);
    },
  };
});

describe('the board on a live event', () => {
  it.each(['parent', 'child'] as const)('%s: an event that leaves the counts as they were does not redraw the panel', async (role) => {
    let status = 'todo';
    const api = fakeGraphQL({
      ChildDetails: boardDetails,
      // Read at request time, so changing `status` below changes the next answer; a star id is
      // given only once the task is no longer to do.
      ChildTasks: () => dayAnswer([{ id: 't1', name: 'Brush teeth', status, starId: status === 'todo' ? null : 's1' }]),
    });
    renderBoard(api, role);
    await screen.findByText('Brush teeth');
    await waitFor(() => expect(api.count('ChildDetails')).toBe(1));
    expect(await screen.findByText('Ala')).toBeTruthy();

    status = 'unconfirmed';
    mockPanelRenders = 0;
    await childUpdated(api);
    await waitFor(() => expect(api.count('ChildDetails')).toBe(2));
    await waitFor(() => expect(api.count('ChildTasks')).toBe(2));
    // Together with the second requests, the new button proves the event was handled, so zero
    // panel renders cannot mean it was missed.
    expect(await screen.findByRole('button', { name: role === 'parent' ? 'Accept' : 'Remove' })).toBeTruthy();
    expect(mockPanelRenders).toBe(0);
  });
});
