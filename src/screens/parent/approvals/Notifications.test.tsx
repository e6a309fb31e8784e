/*
 * Runs the approvals screen beside DeviceTokenSync against a fake GraphQL server that keeps its
 * own list of waiting stars. A press sends a mutation, the server drops the star unless told to
 * refuse, and the tests then compare the operations sent, the rows left and the count in the
 * store. List answers can be held back to stage races between mutations and refetches. The record
 * of drawn avatars is shared by the whole module, so a test that reads it empties it just before
 * the action it measures.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DeviceTokenSync } from '../../../app/DeviceTokenSync';
import * as reporting from '../../../platform/reporting';
import { Notifications } from '../Notifications';
import { type Answer, fakeGraphQL } from '../../../test/fakeGraphQL';
import { renderWithApi, store } from '../../../test/renderWithApi';

// The push module answers with no permission and a null token, so no device token has to come from
// a real phone.
jest.mock('../../../platform/push', () => ({ hasPushPermission: async () => false, getPushToken: async () => null }));

// Counts each row's drawing by its child's avatar: the avatar is drawn afresh each time its row is.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets its factory refer to an outer variable only when
// the name starts with "mock", hence mockDrawn. The array is touched only when an avatar is drawn,
// by which time it has been initialised.
jest.mock('../../../components/Avatar', () => {
  const actual = jest.requireActual('../../../components/Avatar');
  return {
    ...actual,
    Avatar: (props: { child: { avatar?: string } }) => {
      // The avatar key stands for the row in the record, so stars in a test that counts drawings
      // need different avatars.
      mockDrawn.push(props.child.avatar ?? '');
      return actual.Avatar(props);
    },
  };
});

const star = (id: string, task: string, date: string, avatar: string) => ({
  __typename: 'Star',
  id,
  date,
  child: { __typename: 'Child', avatar, image: '' },
  task: { __typename: 'Task', name: task },
});

/** A server holding two waiting stars of two children; `fail` names the mutations it refuses. */
function mount(fail: string[] = [], initial = [star('s1', 'Tidy up', '2024-03-10', 'avatar-3'), star('s2', 'Piano', '2024-03-11', 'mon-2')]) {
  let waiting = [...initial];
  // While held, each list answer waits for the test; it holds the stars that waited when it was asked for.
  const held: (() => void)[] = [];
  // Once hold() sets this it stays set for the rest of the test: releasing the answers held so far
  // does not let later list requests through.
  let holding = false;
  // A refused mutation leaves the waiting list alone. An accepted one removes the star before its
  // answer goes out, so any list asked for after that answer already lacks it.
  const settle = (name: string, id: unknown, data: unknown): Answer => {
    if (fail.includes(name)) return { errors: [{ message: 'refused' }] };
    waiting = waiting.filter((s) => s.id !== id);
    return { data };
  };
  const api = fakeGraphQL({
    StarsList: () => {
      // The copy is needed because starCreated pushes into the same array; without it, a held
      // answer would gain stars that arrived after the request.
      const answer = { data: { stars: [...waiting] } };
      return holding ? new Promise<Answer>((resolve) => held.push(() => resolve(answer))) : answer;
    },
    UpdateStar: ({ id }) => settle('UpdateStar', id, { updateStar: { __typename: 'Star', id } }),
    DeleteStar: ({ id }) => settle('DeleteStar', id, { deleteStar: true }),
  });
  // As a sign-in leaves the store: a token and the parent's role.
  renderWithApi(
    <>
      <DeviceTokenSync />
      <Notifications />
    </>,
    { api, preset: { token: 't1', role: 'parent' }, navigation: false, alerts: false },
  );
  return {
    ...api,
    waiting: () => waiting.length,
    hold: () => (holding = true),
    held: () => held.length,
    /** A child's "Done!" elsewhere: the star waits on the server and the subscriptions say so. */
    starCreated: async (created: ReturnType<typeof star>) => {
      waiting.push(created);
      // The event carries only the star's id, so its task and day can reach the screen only
      // through another StarsList request.
      await api.fire('UnconfirmedStarCreated', { unconfirmedStarCreated: { __typename: 'Star', id: created.id } });
    },
    releaseAll: async () => {
      // One answer is released per act, and the length is read again each time, so a list request
      // that joins the queue meanwhile is released too.
      while (held.length) await act(async () => held.shift()!());
    },
  };
}

/**
 * Finds the row by task name, so that a press reaches the buttons of that star and not those of
 * its neighbour. The name must be on screen exactly once, since getByText throws otherwise.
 */
const rowOf = (task: string) => {
  // The task name sits in the row's details beside its two buttons: the nearest element round it that holds buttons.
  let node = screen.getByText(task).parent;
  while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
  if (!node) throw new Error(`no row holds ${task}`);
  return node;
};

describe('the approvals screen', () => {
  it('lists every waiting star with its day and task, each with Accept and Remove', async () => {
    mount();
    expect(await screen.findByText('Tidy up')).toBeTruthy();
    expect(screen.getByText('March 10, 2024')).toBeTruthy();
    expect(screen.getByText('Piano')).toBeTruthy();
    expect(screen.getByText('March 11, 2024')).toBeTruthy();
    expect(screen.getAllByText('Accept')).toHaveLength(2);
    expect(screen.getAllByText('Remove')).toHaveLength(2);
  });

  it('shows an empty list without a message when nothing waits', async () => {
    const api = mount([], []);
    await waitFor(() => expect(api.count('StarsList')).toBeGreaterThan(0));
    // The request being counted does not mean its answer has been drawn. The short wait lets the
    // answer land, so the checks below do not pass merely because the list was still loading.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByText(/./)).toBeNull();
  });

  // Each case starts from two stars, so the badge ends at 2 − 1 = 1 when the star leaves and stays
  // at 2 when the server refuses. The cases with two presses expect one mutation, that of the
  // first press: Accept followed by Remove sends UpdateStar and no DeleteStar.
  it.each([
    { presses: ['Accept'], fail: [], sent: [['UpdateStar', { id: 's1', status: 'confirmed' }]], left: true, badge: 1 },
    { presses: ['Remove'], fail: [], sent: [['DeleteStar', { id: 's1' }]], left: true, badge: 1 },
    { presses: ['Accept', 'Accept'], fail: [], sent: [['UpdateStar', { id: 's1', status: 'confirmed' }]], left: true, badge: 1 },
    { presses: ['Accept', 'Remove'], fail: [], sent: [['UpdateStar', { id: 's1', status: 'confirmed' }]], left: true, badge: 1 },
    { presses: ['Accept'], fail: ['UpdateStar'], sent: [['UpdateStar', { id: 's1', status: 'confirmed' }]], left: false, badge: 2 },
  ])('$presses with $fail refused: sends $sent', async ({ presses, fail, sent, left, badge }) => {
    const api = mount(fail);
    await screen.findByText('Tidy up');
    // Waiting for the count of 2 lets the opening lists arrive first; a late one would otherwise
    // pass for the refetch that is checked after the press.
    await waitFor(() => expect(store.current!.state.notification).toBe(2));
    const refetchesBefore = api.count('StarsList');

    const row = rowOf('Tidy up');
    // The presses follow one another without waiting, so the second arrives before the first
    // mutation has been answered. The row is looked up once, which keeps both presses on the same
    // star.
    for (const press of presses) fireEvent.press(within(row).getByText(press));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    const mutations = api.sent.filter((op) => op.name === 'UpdateStar' || op.name === 'DeleteStar').map((op) => [op.name, op.variables]);
    expect(mutations).toEqual(sent);
    if (left) {
      expect(api.count('StarsList')).toBeGreaterThan(refetchesBefore);
      await waitFor(() => expect(screen.queryByText('Tidy up')).toBeNull());
    } else {
      // Refused: the row stays, and a second press is taken again.
      expect(screen.getByText('Tidy up')).toBeTruthy();
      fireEvent.press(within(rowOf('Tidy up')).getByText('Accept'));
      await waitFor(() => expect(api.count('UpdateStar')).toBe(2));
    }
    expect(screen.getByText('Piano')).toBeTruthy();
    await waitFor(() => expect(store.current!.state.notification).toBe(badge));
  });

  // The server goes from two stars to one to none, while the list answers held back still contain
  // Piano. If such an old answer had the last word, the row would return and the badge would stop
  // at 1 instead of 0.
  it('ends with the server’s list and count when accepts follow one another faster than the lists come back', async () => {
    const api = mount();
    await screen.findByText('Tidy up');
    await waitFor(() => expect(store.current!.state.notification).toBe(2));
    api.hold();

    fireEvent.press(within(rowOf('Tidy up')).getByText('Accept'));
    await waitFor(() => expect(api.held()).toBeGreaterThan(0));
    // The lists asked for after the first accept still hold the second star.
    fireEvent.press(within(rowOf('Piano')).getByText('Accept'));
    await waitFor(() => expect(api.count('UpdateStar')).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await api.releaseAll();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Holding is still on, so lists requested after the first release wait in the queue as well
    // and need this second one.
    await api.releaseAll();

    expect(api.waiting()).toBe(0);
    await waitFor(() => expect(store.current!.state.notification).toBe(0));
    expect(screen.queryByText('Piano')).toBeNull();
  });
});

describe('the approvals screen on a live event', () => {
  it('draws the new star and the row above it, which is no longer last, and leaves the others as they were', async () => {
    const api = mount([], [star('s1', 'Tidy up', '2024-03-10', 'avatar-1'), star('s2', 'Piano', '2024-03-11', 'avatar-2'), star('s3', 'Read', '2024-03-12', 'avatar-3')]);
    await screen.findByText('Read');
    await waitFor(() => expect(store.current!.state.notification).toBe(3));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const listsBefore = api.count('StarsList');

    mockDrawn.length = 0;
    await api.starCreated(star('s4', 'Walk the dog', '2024-03-13', 'avatar-4'));
    expect(await screen.findByText('Walk the dog')).toBeTruthy();
    expect(api.count('StarsList')).toBeGreaterThan(listsBefore);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // The third row counts as drawn because it stops being the last one and its bottom margin
    // changes from 40 to 10. Sets are compared since a row may be drawn more than once; what
    // matters is that avatar-1 and avatar-2 are missing.
    expect(new Set(mockDrawn)).toEqual(new Set(['avatar-3', 'avatar-4']));
  });

  it('redraws no row when Accept is pressed, until the list comes back without the star', async () => {
    const api = mount();
    await screen.findByText('Piano');
    await waitFor(() => expect(store.current!.state.notification).toBe(2));
    api.hold();
    mockDrawn.length = 0;
    fireEvent.press(within(rowOf('Tidy up')).getByText('Accept'));
    await waitFor(() => expect(api.held()).toBeGreaterThan(0));
    // The refetched list is still held here, so any drawing recorded would have come from the
    // press itself.
    expect(mockDrawn).toEqual([]);
    await api.releaseAll();
    await waitFor(() => expect(screen.queryByText('Tidy up')).toBeNull());
  });
});

describe('a refused answer on the approvals screen', () => {
  afterEach(() => jest.restoreAllMocks());

  // The two refusals take different ways out: a failed removal is shown to the user in an alert, a
  // failed acceptance goes to reportError. Each case also checks that the other way was not taken.
  it.each([
    { press: 'Remove', fail: 'DeleteStar', alerted: true },
    { press: 'Accept', fail: 'UpdateStar', alerted: false },
  ])('$press refused: the row comes back; the user is told: $alerted, else it is reported', async ({ press, fail, alerted }) => {
    const alert = jest.spyOn(Alert, 'alert');
    const reported = jest.spyOn(reporting, 'reportError').mockImplementation(() => undefined);
    const api = mount([fail]);
    await screen.findByText('Tidy up');
    fireEvent.press(within(rowOf('Tidy up')).getByText(press));
    await waitFor(() => expect(api.count(fail)).toBe(1));
    if (alerted) await waitFor(() => expect(alert).toHaveBeenCalledWith('Remove', 'It could not be removed. Please try again.', undefined, undefined));
    else await waitFor(() => expect(reported).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(reported).toHaveBeenCalledTimes(alerted ? 0 : 1);
    expect(screen.getByText('Tidy up')).toBeTruthy();
  });
});
