/*
 * Checks that a delete which fails on the network tells the user so in translated words and leaves
 * the card in place. One table runs the same steps on the task list and the reward list: open the
 * row, press Delete, confirm, read the message, dismiss it.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { kid } from '../../../test/answers';
import { type Answer, fakeGraphQL, type Handler } from '../../../test/fakeGraphQL';
import { renderStack, type StackScreen } from '../../../test/routes';
import { Rewards } from './Rewards';
import { Tasks } from './Tasks';

// The web versions stand in for the sheet and the alert, so the dialogs' buttons can be found and
// pressed like other elements.
jest.mock('../../../components/BottomSheet', () => jest.requireActual('../../../components/BottomSheet.web'));
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));

const children = [kid('c1')];
const task = { __typename: 'Task', id: 't1', name: 'Task t1', category: 'home', value: 5, everyday: false, exactDate: null, daysOfWeek: [], daysOfMonth: [], exludedChildren: [], allDay: true, timeOfDay: null, exactTime: null };
const reward = { __typename: 'Reward', id: 'r1', name: 'Reward r1', image: '', value: 50, category: 'toys', exludedChildren: [] };

/**
 * Throwing imitates a request that got no answer, unlike a reply that carries GraphQL errors and a
 * message from the server.
 */
const offline = (): Answer => {
  throw new Error('Network request failed');
};

describe('a delete that does not reach the server', () => {
  it.each<{ kind: string; screen: Record<string, StackScreen>; handlers: Record<string, Handler>; card: string }>([
    { kind: 'task', screen: { Tasks }, handlers: { TaskList: (): Answer => ({ data: { tasks: [task], children } }), DeleteTask: offline }, card: 'Task t1' },
    { kind: 'reward', screen: { Rewards }, handlers: { RewardList: (): Answer => ({ data: { rewards: [reward], children } }), DeleteReward: offline }, card: 'Reward r1' },
  ])('a $kind says in the chosen language that it could not be removed, and keeps the card', async ({ screen: routes, handlers, card }) => {
    const user = userEvent.setup();
    const api = fakeGraphQL(handlers);
    renderStack(api, routes);
    // The row has to be opened first, because a closed row's Delete is hidden from role queries.
    await user.press(await screen.findByRole('button', { name: card }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('It could not be removed. Please try again.')).toBeTruthy();
    // The raw error text must not reach the user in place of the translated sentence.
    expect(screen.queryByText('Network request failed')).toBeNull();
    // This OK dismisses the failure message; the earlier one confirmed the delete.
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText(card)).toBeTruthy();
  });
});
