/*
 * Tests the star button of a task row on a whole board, from the press through the mutation to the
 * settled row. A fake API answers the queries from a row held in the test, so a refetch shows
 * whatever the mutation or the test last put there. Mutations that hang expose the state shown at
 * once, those that answer expose the refetch, and those that fail expose the return to the earlier
 * state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { Role } from '../../store/state';
import { boardDetails, dayAnswer } from '../../test/answers';
import { childUpdated, renderBoard } from '../../test/BoardRoot';
import { type Answer, fakeGraphQL } from '../../test/fakeGraphQL';
import { todayKey } from '../../utils/dates';

type Row = { status: string; starId: string | null };

/** A board with one task row whose star mutations hang unless `settle` says how the server answers. */
function boardWith(role: Role, first: Row, settle?: { after: Row; fail?: boolean }) {
  let row = first;
  // A promise that never settles holds the row in its busy state for as long as a test looks at
  // it.
  const pending = () => new Promise<Answer>(() => undefined);
  // One handler serves all three mutations, so its answer carries the result field of each. A
  // failure returns before row is replaced, leaving the server's state as it was.
  const mutation = () => {
    if (!settle) return pending();
    if (settle.fail) return { errors: [{ message: 'refused' }] };
    row = settle.after;
    return { data: { createStar: { id: 's9' }, updateStar: { id: 's1' }, deleteStar: true } };
  };
  const api = fakeGraphQL({
    ChildDetails: boardDetails,
    // Reads row on each request, so a fetch after a successful mutation gets the after state.
    ChildTasks: () => dayAnswer([{ id: 't1', name: 'Brush teeth', ...row }]),
    CreateStar: mutation,
    UpdateStar: mutation,
    DeleteStar: mutation,
  });
  renderBoard(api, role);
  return api;
}

/**
 * Keeps the sending order and ignores queries, so comparing with a one-item list also proves that
 * no second star mutation had gone out.
 */
const starMutations = (api: ReturnType<typeof fakeGraphQL>) =>
  api.sent.filter((operation) => ['CreateStar', 'UpdateStar', 'DeleteStar'].includes(operation.name));

describe('a task row through the star life cycle', () => {
  const today = todayKey();

  // Columns: role, status and star id before the press, the button pressed, what replaces it, and
  // the one mutation expected. The same "Done!" press creates an unconfirmed star for a child but
  // a confirmed one for a parent.
  it.each([
    ['child', 'todo', null, 'Done!', 'progressbar', { name: 'CreateStar', variables: { childId: 'c1', taskId: 't1', date: today, status: 'unconfirmed' } }],
    ['parent', 'todo', null, 'Done!', 'Approved', { name: 'CreateStar', variables: { childId: 'c1', taskId: 't1', date: today, status: 'confirmed' } }],
    ['child', 'unconfirmed', 's1', 'Remove', 'Done!', { name: 'DeleteStar', variables: { id: 's1' } }],
    ['parent', 'unconfirmed', 's1', 'Accept', 'Approved', { name: 'UpdateStar', variables: { id: 's1', status: 'confirmed' } }],
    ['parent', 'confirmed', 's1', 'Approved', 'Done!', { name: 'DeleteStar', variables: { id: 's1' } }],
  ] as const)('%s, %s star %s: pressing "%s" shows %s at once, busy, and sends %j', async (role, status, starId, press, shown, sent) => {
    // No settle is given, so the mutation hangs and the row cannot leave its busy state before the
    // checks.
    const api = boardWith(role, { status, starId });
    fireEvent.press(await screen.findByRole('button', { name: press }));

    // A child's row just marked done has no star id yet and shows a progress bar instead of a
    // named button.
    const settling = shown === 'progressbar' ? screen.getByRole('progressbar') : screen.getByRole('button', { name: shown });
    expect(settling).toBeBusy();
    await waitFor(() => expect(starMutations(api)).toEqual([sent]));
  });

  it('ignores a child pressing an approved task', async () => {
    const api = boardWith('child', { status: 'confirmed', starId: 's1' });
    fireEvent.press(await screen.findByRole('button', { name: 'Approved' }));
    // A mutation that must not happen cannot be awaited, so this leaves 20 ms for a wrong one to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(starMutations(api)).toEqual([]);
    expect(screen.getByRole('button', { name: 'Approved' })).not.toBeBusy();
  });

  it('sends one star for two quick presses on "Done!"', async () => {
    const api = boardWith('child', { status: 'todo', starId: null });
    const done = await screen.findByRole('button', { name: 'Done!' });
    fireEvent.press(done);
    // After the first press the button may already have given way to the progress bar; the second
    // press then goes to the old element, whose handler must still send nothing.
    fireEvent.press(screen.queryByRole('button', { name: 'Done!' }) ?? done);
    await waitFor(() => expect(api.named('CreateStar')).toHaveLength(1));
  });

  it.each([
    ['child', { status: 'todo', starId: null }, 'Done!', { status: 'unconfirmed', starId: 's9' }, 'Remove', 'Awaiting'],
    ['parent', { status: 'unconfirmed', starId: 's1' }, 'Accept', { status: 'confirmed', starId: 's1' }, 'Approved', null],
    ['child', { status: 'unconfirmed', starId: 's1' }, 'Remove', { status: 'todo', starId: null }, 'Done!', null],
  ] as const)('%s: after the mutation the day is fetched again and the row settles (%j, %s)', async (role, first, press, after, steady, text) => {
    const api = boardWith(role, first, { after });
    fireEvent.press(await screen.findByRole('button', { name: press }));
    await waitFor(() => expect(screen.getByRole('button', { name: steady })).not.toBeBusy());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Two of each query: one for the first load and one after the mutation.
    expect(api.named('ChildTasks')).toHaveLength(2);
    expect(api.named('ChildDetails')).toHaveLength(2);
  });

  it('gives the row back its "Done!" when marking it done fails', async () => {
    const api = boardWith('child', { status: 'todo', starId: null }, { after: { status: 'todo', starId: null }, fail: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Done!' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done!' })).not.toBeBusy());
    expect(api.named('CreateStar')).toHaveLength(1);
    // Still one fetch: the row returns to "Done!" through onRevert, without asking the server for
    // the day again.
    expect(api.named('ChildTasks')).toHaveLength(1);
  });

  it('turns the child\'s waiting row to approved on a childUpdateRequired event', async () => {
    // The tasks handler reads this variable on each request, so changing it imitates an approval
    // made on another phone. The board learns of it only when the event makes it fetch again.
    let status = 'unconfirmed';
    const api = fakeGraphQL({
      ChildDetails: boardDetails,
      ChildTasks: () => dayAnswer([{ id: 't1', name: 'Brush teeth', status, starId: 's1' }]),
    });
    renderBoard(api, 'child');
    expect(await screen.findByText('Awaiting')).toBeTruthy();
    status = 'confirmed';
    await childUpdated(api);
    expect(await screen.findByRole('button', { name: 'Approved' })).not.toBeBusy();
    expect(screen.queryByText('Awaiting')).toBeNull();
    await waitFor(() => expect(api.named('ChildDetails')).toHaveLength(2));
  });
});

describe('a star removal the server refuses', () => {
  // Takes the spy off Alert.alert, so calls from one test are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  // Covers both removals: a child taking back a waiting star and a parent withdrawing an approved
  // one. The after row equals the first, as a refused removal changes nothing on the server.
  it.each([
    ['child', 'unconfirmed', 'Remove', 'Awaiting'],
    ['parent', 'confirmed', 'Approved', null],
  ] as const)('%s, %s star: pressing "%s" says it could not be removed and gives the row back', async (role, status, press, text) => {
    const alert = jest.spyOn(Alert, 'alert');
    const api = boardWith(role, { status, starId: 's1' }, { after: { status, starId: 's1' }, fail: true });
    fireEvent.press(await screen.findByRole('button', { name: press }));
    // The two trailing undefined values are arguments of the call too, and the matcher compares
    // the full argument list.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Remove', 'It could not be removed. Please try again.', undefined, undefined));
    expect(api.named('DeleteStar')).toHaveLength(1);
    await waitFor(() => expect(screen.getByRole('button', { name: press })).not.toBeBusy());
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // Only removals raise the alert; a failed createStar just reverts the row. Waiting until the
  // button is no longer busy puts the alert check after the failure has been handled.
  it('says nothing when marking a task done fails: the row gives back its "Done!"', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    boardWith('child', { status: 'todo', starId: null }, { after: { status: 'todo', starId: null }, fail: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Done!' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done!' })).not.toBeBusy());
    expect(alert).not.toHaveBeenCalled();
  });
});
