/*
 * Tests the list of rewards a child has claimed: its day headings, who may remove a row, how a
 * removal succeeds or fails, and how payout events refresh it. `mount` puts the list on a board
 * over a fake API whose payouts come from the shared `world` object. Handlers read `world` at
 * request time, so a test changes the server's state by assigning a new list and then causing a
 * fetch.
 */
import { useQuery } from '@apollo/client/react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CHILD_DETAILS } from '../operations';
import { boardDetailsAnswer, payout } from '../../../test/answers';
import { type Answer, fakeGraphQL, type Handler } from '../../../test/fakeGraphQL';
import { expectNothingUntilEventAfterFailedAnswer, expectSpinnerUntilFirstAnswer } from '../../../test/listLoading';
import { paramsScreen, renderStack } from '../../../test/routes';
import { ChildEarned } from './ChildEarned';
import { navigationRef } from '../../../navigation/navigationRef';

const CHILD = 'c1';
/**
 * Built in the device's own time zone, so a payout falls on the intended calendar day wherever the
 * tests run. Months count from 0, so `local(5, 19)` is 5 March 2025 at 19:00, given as
 * milliseconds in a string.
 */
const local = (day: number, hour: number, minute = 0) => String(new Date(2025, 2, day, hour, minute).getTime());

/**
 * Shared by the tests; `mount` replaces the list each time, so nothing carries over from the test
 * before.
 */
const world = { payouts: [] as ReturnType<typeof payout>[] };
const payoutsAnswer: Handler = () => ({ data: { payouts: world.payouts } });
const details: Handler = () =>
  boardDetailsAnswer({ avatar: 'avatar-1', image: '', confirmed_stars: 0, unconfirmed_stars: 0, paid_stars: 3, filledDays: [] });

/**
 * Keeps a ChildDetails query mounted beside the list, so the refetch after a removal has an active
 * query to reach and can be counted.
 */
function DetailsProbe() {
  useQuery(CHILD_DETAILS, { variables: { id: CHILD } });
  return null;
}

function mount(
  payouts: ReturnType<typeof payout>[],
  options: { role?: 'parent' | 'child'; storeRole?: 'parent' | 'child'; handlers?: Record<string, Handler> } = {},
) {
  world.payouts = payouts;
  // The test's own handlers are spread last, so they replace the defaults of the same name.
  const api = fakeGraphQL({ RewardsPayouts: payoutsAnswer, ChildDetails: details, ...options.handlers });
  const Board = () => (
    <>
        <ChildEarned childId={CHILD} role={options.role} />
        <DetailsProbe />
      </>
  );
  // The `role` prop and the store's role are set apart. Without `storeRole` the store takes the
  // prop's role, and without either it is a child.
  const view = renderStack(api, { Board, PanelStack: paramsScreen('PanelStack') }, { preset: { role: options.storeRole ?? options.role ?? 'child' } });
  return { api, navigation: navigationRef, ...view };
}

// One payout listed, mounted with the list's query answered by the test's own handler.
const icecreamList = () => {
  world.payouts = [payout('1', 'Ice cream', local(5, 19))];
  return {
    // Takes handlers alone, so a loading check can replace the list's answer while the single
    // payout stays the same.
    mount: (handlers: Record<string, Handler>) => mount(world.payouts, { handlers }),
    query: 'RewardsPayouts',
    answer: payoutsAnswer,
    shows: 'Ice cream',
  };
};

/** Headings and reward names, top to bottom, as the list reads. */
const listed = () => screen.getAllByText(/^(March|Ice cream|Cinema|Sticker|Comic)/).map((node) => String(node.props.children));

// A heading is drawn where a row's day differs from the row above it, not once per day: 5, 4, 5
// March gives two headings for 5 March. Rows keep the order of the answer and are not sorted or
// grouped.
describe('ChildEarned day headings', () => {
  it.each([
    [
      'three of 5 March, then one of 4 March',
      [
        payout('1', 'Ice cream', local(5, 19)),
        payout('2', 'Cinema', local(5, 12)),
        payout('3', 'Sticker', local(5, 7)),
        payout('4', 'Comic', local(4, 20)),
      ],
      ['March 5, 2025', 'Ice cream', 'Cinema', 'Sticker', 'March 4, 2025', 'Comic'],
    ],
    [
      '5 March, 4 March, 5 March',
      [payout('1', 'Ice cream', local(5, 19)), payout('2', 'Cinema', local(4, 12)), payout('3', 'Sticker', local(5, 7))],
      ['March 5, 2025', 'Ice cream', 'March 4, 2025', 'Cinema', 'March 5, 2025', 'Sticker'],
    ],
    [
      'either side of a local midnight',
      [payout('1', 'Ice cream', local(6, 0, 15)), payout('2', 'Cinema', local(5, 23, 30))],
      ['March 6, 2025', 'Ice cream', 'March 5, 2025', 'Cinema'],
    ],
  ])('%s', async (_case, payouts, expected) => {
    mount(payouts);
    await screen.findByText('Ice cream');
    expect(listed()).toEqual(expected);
  });

  it('shows each reward’s price', async () => {
    mount([payout('1', 'Ice cream', local(5, 19), 7)]);
    // The last argument of `payout` sets the price, here 7.
    expect(await screen.findByText('7')).toBeTruthy();
  });

  it('an empty list shows no rows and no headings', async () => {
    const { api } = mount([]);
    await waitFor(() => expect(api.count('RewardsPayouts')).toBe(1));
    // The count rises when the request is made, so this lets the answer be drawn before checking
    // that nothing is there.
    await act(async () => undefined);
    expect(screen.queryByText(/March/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
  });
});

// The prop wins over the store: a child's board on a parent's phone has no Remove buttons. With no
// prop, the store's role decides. Two buttons means one for each row.
describe('ChildEarned removal', () => {
  it.each([
    ['a child', { role: 'child' as const }, 0],
    ['a child on a parent’s phone', { role: 'child' as const, storeRole: 'parent' as const }, 0],
    ['a parent', { role: 'parent' as const }, 2],
    ['a parent, read from the store', { storeRole: 'parent' as const }, 2],
  ])('%s: %j, %d Remove buttons', async (_case, roles, buttons) => {
    mount([payout('1', 'Ice cream', local(5, 19)), payout('2', 'Cinema', local(4, 12))], roles);
    await screen.findByText('Ice cream');
    expect(screen.queryAllByRole('button', { name: 'Remove' })).toHaveLength(buttons);
  });

  it('sends one removal at a time, fetches the list and the counts again, and drops the row', async () => {
    // Replaced with the real resolver once the removal request arrives; the test then decides when
    // the server answers.
    let answerRemoval: (answer: Answer) => void = () => undefined;
    const { api } = mount([payout('1', 'Ice cream', local(5, 19)), payout('2', 'Cinema', local(5, 12))], {
      role: 'parent',
      handlers: {
        deletePayout: () =>
          new Promise<Answer>((resolve) => {
            answerRemoval = (answer) => {
              // The payout leaves the server's list just as the removal is answered, so the fetch
              // that follows returns Cinema alone.
              world.payouts = world.payouts.filter((payout) => payout.id !== '1');
              resolve(answer);
            };
          }),
      },
    });
    await screen.findByText('Ice cream');
    // The first counts must be in before the press, so that a total of 2 at the end means one
    // fetch after the removal.
    await waitFor(() => expect(api.count('ChildDetails')).toBe(1));
    const [first] = screen.getAllByRole('button', { name: 'Remove' });
    fireEvent.press(first!);
    // A second press straight after the first, while the removal is still under way, must not send
    // another request.
    fireEvent.press(first!);
    // The request leaves once the client has read the stored token.
    await waitFor(() => expect(api.sent.filter((op) => op.name === 'deletePayout')).toEqual([{ name: 'deletePayout', variables: { id: '1' } }]));
    // The row stays until the list is answered without it.

    await act(async () => undefined);
    // Checked after pending work has run, so a second request set off by the second press would
    // have shown up.
    expect(api.count('deletePayout')).toBe(1);
    expect(screen.getByText('Ice cream')).toBeTruthy();
    await act(async () => answerRemoval({ data: { deletePayout: true } }));
    await waitFor(() => expect(screen.queryByText('Ice cream')).toBeNull());
    expect(screen.getByText('Cinema')).toBeTruthy();
    // One fetch on mounting and one after the removal.
    expect(api.count('RewardsPayouts')).toBe(2);
    expect(api.count('ChildDetails')).toBe(2);
  });

  it('a failed removal says so in an alert, and the row stays', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const { api } = mount([payout('1', 'Ice cream', local(5, 19))], {
      role: 'parent',
      handlers: { deletePayout: () => ({ errors: [{ message: 'Not found', extensions: { code: 'BAD_USER_INPUT' } }] }) },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    // The last two arguments are the alert's buttons and options, both left undefined.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Remove', 'It could not be removed. Please try again.', undefined, undefined));
    expect(api.count('deletePayout')).toBe(1);
    expect(screen.getByText('Ice cream')).toBeTruthy();
    alert.mockRestore();
  });

  it('a failed removal leaves the row and shows nothing', async () => {
    const { api } = mount([payout('1', 'Ice cream', local(5, 19))], {
      role: 'parent',
      handlers: { deletePayout: () => ({ errors: [{ message: 'Not found', extensions: { code: 'BAD_USER_INPUT' } }] }) },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(api.count('deletePayout')).toBe(1));
    await act(async () => undefined);
    expect(screen.getByText('Ice cream')).toBeTruthy();
    // The server's own error text must not reach the screen.
    expect(screen.queryByText('Not found')).toBeNull();
    // The button answers again once the failure is in.
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    // A second request shows that the block on repeated presses is lifted after a failure, not
    // only after a success.
    await waitFor(() => expect(api.count('deletePayout')).toBe(2));
    // Lets the second failure settle before the test ends.
    await act(async () => undefined);
  });
});

describe('ChildEarned data and events', () => {
  it.each([
    ['PayoutCreated', 'payoutCreated'],
    ['PayoutDeleted', 'payoutDeleted'],
  ])('fetches the list again on %s', async (event, field) => {
    const { api } = mount([payout('1', 'Ice cream', local(5, 19))]);
    await screen.findByText('Ice cream');
    // Changed before the event is fired, so the fetch it causes already finds Cinema, placed first
    // as the newer payout.
    world.payouts = [payout('2', 'Cinema', local(6, 9)), ...world.payouts];
    // The payload's id matches no payout in the list: the new row can only come from fetching
    // again, not from the event itself.
    await api.fire(event, { [field]: { __typename: 'Payout', id: 'event' } });
    await screen.findByText('Cinema');
    expect(listed()).toEqual(['March 6, 2025', 'Cinema', 'March 5, 2025', 'Ice cream']);
    // One fetch on mounting and one for the event.
    expect(api.count('RewardsPayouts')).toBe(2);
  });

  // The first request fails and the list stays empty; the event's refetch then has to bring it in
  // without the board being opened again.
  it('after a failed first answer shows nothing, until a payout event brings the list', () =>
    expectNothingUntilEventAfterFailedAnswer({
      ...icecreamList(),
      event: 'PayoutCreated',
      payload: { payoutCreated: { __typename: 'Payout', id: 'event' } },
    }));

  it('spins until the first answer, then shows the list', () => expectSpinnerUntilFirstAnswer(icecreamList()));

  it('asks for the board’s child', async () => {
    const { api } = mount([]);
    await waitFor(() => expect(api.count('RewardsPayouts')).toBe(1));
    // Compares the whole variables object, so an extra or renamed variable fails here too.
    expect(api.sent.find((op) => op.name === 'RewardsPayouts')?.variables).toEqual({ childId: CHILD });
  });
});
