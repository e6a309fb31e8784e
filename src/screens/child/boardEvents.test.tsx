/*
 * Checks that a child's board follows changes made on other phones. The tests build a fake family
 * whose server object answers the board's queries, change that object, and then send an event,
 * reopen the board or drop the connection. They look at what the screen shows, and several also
 * count the requests, so a needless fetch fails them as much as a missing one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { boardDetailsAnswer, dayAnswer } from '../../test/answers';
import { childUpdated, payoutCreated, renderBoard } from '../../test/BoardRoot';
import { type Answer, fakeGraphQL } from '../../test/fakeGraphQL';
import { todayKey, weekOf } from '../../utils/dates';

type Status = 'todo' | 'unconfirmed' | 'confirmed';

/** One child with one daily task; the test changes the server's rows and counts as another phone would. */
function fakeFamily() {
  // Read anew on each request, so a test changes these fields and the next answer carries the
  // change. Counts and statuses are independent: a test that marks a task done must set waiting
  // itself.
  const server = { status: {} as Record<string, Status>, confirmed: 4, paid: 2, waiting: 0 };
  const statusOf = (date: string): Status => server.status[date] ?? 'todo';
  return {
    server,
    handlers: {
      ChildDetails: () =>
        boardDetailsAnswer({
          confirmed_stars: server.confirmed,
          unconfirmed_stars: server.waiting,
          paid_stars: server.paid,
          filledDays: [],
        }),
      ChildTasks: ({ date }: Record<string, unknown>) => {
        const status = statusOf(String(date));
        return dayAnswer([{ id: 't1', name: 'Brush teeth', status, starId: status === 'todo' ? null : `s-${String(date)}` }]);
      },
      ChildRewards: () => ({
        data: {
          child: {
            __typename: 'Child',
            confirmed_stars: server.confirmed,
            childRewards: [{ __typename: 'Reward', id: 'r1', name: 'Ice cream', image: '', category: 'sweets', value: 3 }],
          },
        },
      }),
    },
  };
}

const count = (label: string) => screen.getByLabelText(label);
/**
 * The first day of the week, or the second if today is the first. It lies in the current week, so
 * its button can be pressed without moving the strip.
 */
const otherDay = () => weekOf(todayKey()).find((day) => day !== todayKey())!;

describe('the board on live events', () => {
  it('fetches a day seen earlier again when the child’s day changed while another day was shown', async () => {
    const family = fakeFamily();
    const api = fakeGraphQL(family.handlers);
    renderBoard(api, 'parent');
    await screen.findByRole('button', { name: 'Done!' });
    const other = otherDay();
    fireEvent.press(screen.getByRole('button', { name: other }));
    // The change to today's task must come while the other day is shown, so the test waits until
    // that day has been asked for.
    await waitFor(() => expect(api.named('ChildTasks').at(-1)?.variables).toEqual({ id: 'c1', date: other }));

    // The child marks today's task done on its own phone.
    family.server.status[todayKey()] = 'unconfirmed';
    family.server.waiting = 3;
    await childUpdated(api);
    // The new count proves that the event has been handled before today is opened again.
    await waitFor(() => expect(count('waiting stars')).toHaveTextContent('3'));

    fireEvent.press(screen.getByRole('button', { name: todayKey() }));
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done!' })).toBeNull();
    // One request from the first opening and one from the return. Had the return been served from
    // rows fetched earlier, this would stay at 1.
    expect(api.named('ChildTasks').filter((op) => op.variables.date === todayKey())).toHaveLength(2);
  });

  it('turns the row on screen to the server’s status without a press', async () => {
    const family = fakeFamily();
    const api = fakeGraphQL(family.handlers);
    renderBoard(api, 'parent');
    await screen.findByRole('button', { name: 'Done!' });
    family.server.status[todayKey()] = 'confirmed';
    await childUpdated(api);
    expect(await screen.findByRole('button', { name: 'Approved' })).toBeTruthy();
    expect(screen.getByText('Brush teeth')).toBeTruthy();
    // One request for the opening and one for the event.
    expect(api.named('ChildTasks')).toHaveLength(2);
  });

  it('ends on the server’s rows after a burst of events that arrive while the day is on its way', async () => {
    const family = fakeFamily();
    // Releases the answers that the test holds back, oldest first.
    const held: (() => void)[] = [];
    const api = fakeGraphQL({
      ...family.handlers,
      // After the first answer every day's answer waits for the test; it holds the rows of when it was sent.
      ChildTasks: (variables) => {
        // Taken before the wait, so the answer to the first event still says unconfirmed although
        // the server has moved on to confirmed. The board has to ask once more to end on the right
        // status.
        const answer = family.handlers.ChildTasks(variables);
        // The request being answered is already counted, so the first one sees 1.
        if (api.named('ChildTasks').length === 1) return answer;
        return new Promise<Answer>((resolve) => held.push(() => resolve(answer)));
      },
    });
    renderBoard(api, 'child');
    await screen.findByRole('button', { name: 'Done!' });

    family.server.status[todayKey()] = 'unconfirmed';
    await childUpdated(api);
    family.server.status[todayKey()] = 'confirmed';
    // These five events fall into the time in which one answer is held, and together may cost one
    // further request.
    for (let i = 0; i < 5; i++) await childUpdated(api);
    while (held.length) {
      await waitFor(() => expect(held.length).toBeGreaterThan(0));
      held.shift()!();
      await waitFor(() => expect(api.named('ChildTasks').length).toBeGreaterThanOrEqual(2));
    }

    await waitFor(() => expect(screen.getByRole('button', { name: 'Approved' })).toBeTruthy());
    expect(screen.queryByText('Awaiting')).toBeNull();
    // The first answer, one for the first event, one for all the events that came while it was on its way.
    expect(api.named('ChildTasks')).toHaveLength(3);
  });

  it('asks the server again when the board is reopened after the day changed while it was closed', async () => {
    const family = fakeFamily();
    const api = fakeGraphQL(family.handlers);
    const first = renderBoard(api, 'parent');
    await screen.findByRole('button', { name: 'Done!' });
    // Lets the first opening receive its counts, so the 3 expected later cannot be mistaken for a
    // starting value.
    await waitFor(() => expect(count('waiting stars')).toHaveTextContent('0'));
    first.unmount();

    // With the board closed, the child marks the task done on its own phone.
    family.server.status[todayKey()] = 'unconfirmed';
    family.server.waiting = 3;

    // The same api serves both openings, so the counts below add up over the two.
    renderBoard(api, 'parent');
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
    await waitFor(() => expect(count('waiting stars')).toHaveTextContent('3'));
    expect(screen.queryByRole('button', { name: 'Done!' })).toBeNull();
    expect(api.named('ChildTasks')).toHaveLength(2);
    expect(api.named('ChildDetails')).toHaveLength(2);
  });

  it('shows a claim made on another phone in the header and the rewards tab', async () => {
    const family = fakeFamily();
    const api = fakeGraphQL(family.handlers);
    renderBoard(api, 'child');
    await waitFor(() => expect(count('confirmed stars')).toHaveTextContent('4'));
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    const card = await screen.findByText('Ice cream');
    expect(screen.getByRole('button', { name: 'Claim!' })).toBeTruthy();

    // The ice cream is claimed on the parent's phone.
    family.server.confirmed = 1;
    // The ice cream costs 3, so confirmed goes from 4 to 1 and paid from 2 to 5. One star no
    // longer covers the price, which is why the claim button must go.
    family.server.paid = 5;
    await payoutCreated(api);

    await waitFor(() => expect(count('confirmed stars')).toHaveTextContent('1'));
    expect(count('spent stars')).toHaveTextContent('5');
    expect(screen.queryByRole('button', { name: 'Claim!' })).toBeNull();
    expect(within(card.parent!).queryByText('Claim!')).toBeNull();
  });
});

describe('the board after a lost connection', () => {
  // Runs even when the test fails halfway, so fake timers do not leak into a later test.
  afterEach(() => jest.useRealTimers());

  it('fetches the day on screen again once the socket is back, and hears the next event', async () => {
    const family = fakeFamily();
    const api = fakeGraphQL(family.handlers);
    renderBoard(api, 'child');
    await screen.findByRole('button', { name: 'Done!' });
    // The subscription has to be open before the drop, or there would be nothing to restore.
    await waitFor(() => expect(api.subscribed('ChildUpdateRequired')).toHaveLength(1));
    expect(api.count('ChildTasks')).toBe(1);

    // Faked before the drop, so timers started for reconnecting are under the test's control.
    jest.useFakeTimers();
    api.dropConnection();
    // A parent approves while the phone is offline; that event is lost with the socket.
    family.server.status[todayKey()] = 'confirmed';
    // Ten seconds pass without a real wait. The async form lets promises settle between timers,
    // and act takes in the renders that follow.
    await act(async () => jest.advanceTimersByTimeAsync(10_000));
    jest.useRealTimers();

    expect(await screen.findByRole('button', { name: 'Approved' })).toBeTruthy();
    // One again: with none the next event would be missed, and two would mean a doubled
    // subscription.
    await waitFor(() => expect(api.subscribed('ChildUpdateRequired')).toHaveLength(1));
    // Differs from the status on screen, so the button below shows that the new event was heard.
    family.server.status[todayKey()] = 'todo';
    await childUpdated(api);
    expect(await screen.findByRole('button', { name: 'Done!' })).toBeTruthy();
  });
});
