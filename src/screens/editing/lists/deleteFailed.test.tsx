import { screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Rewards } from './Rewards';
import { Tasks } from './Tasks';
import { fakeApi, kid, renderStack, type Answer, type Handler } from './listTestKit';

jest.mock('../../../components/BottomSheet', () => jest.requireActual('../../../components/BottomSheet.web'));
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));

const children = [kid('c1')];
const task = { __typename: 'Task', id: 't1', name: 'Task t1', category: 'home', value: 5, everyday: false, exactDate: null, daysOfWeek: [], daysOfMonth: [], exludedChildren: [], allDay: true, timeOfDay: null, exactTime: null };
const reward = { __typename: 'Reward', id: 'r1', name: 'Reward r1', image: '', value: 50, category: 'toys', exludedChildren: [] };

const offline = (): Answer => {
  throw new Error('Network request failed');
};

describe('a delete that does not reach the server', () => {
  it.each<{ kind: string; screen: Record<string, ComponentType>; handlers: Record<string, Handler>; card: string }>([
    { kind: 'task', screen: { Tasks }, handlers: { TaskList: (): Answer => ({ data: { tasks: [task], children } }), DeleteTask: offline }, card: 'Task t1' },
    { kind: 'reward', screen: { Rewards }, handlers: { RewardList: (): Answer => ({ data: { rewards: [reward], children } }), DeleteReward: offline }, card: 'Reward r1' },
  ])('a $kind says in the chosen language that it could not be removed, and keeps the card', async ({ screen: routes, handlers, card }) => {
    const user = userEvent.setup();
    const api = fakeApi(handlers);
    renderStack(api, routes);
    await user.press(await screen.findByRole('button', { name: card }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('It could not be removed. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Network request failed')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText(card)).toBeTruthy();
  });
});
