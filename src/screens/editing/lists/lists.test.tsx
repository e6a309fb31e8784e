import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { kid } from '../../../test/answers';
import { type Answer, fakeGraphQL } from '../../../test/fakeGraphQL';
import { store } from '../../../test/renderWithApi';
import { namedScreen, renderStack } from '../../../test/routes';
import { Rewards } from './Rewards';
import { Tasks } from './Tasks';

// With the web sheet and alert in place, sort options and confirmations are rendered where the
// queries can reach them.
jest.mock('../../../components/BottomSheet', () => jest.requireActual('../../../components/BottomSheet.web'));
jest.mock('../../../platform/alert', () => jest.requireActual('../../../platform/alert.web'));

/**
 * Part of both list answers; cards take their avatars from these three.
 */
const children = [kid('c1'), kid('c2'), kid('c3')];

/**
 * The defaults describe an all-day task without any schedule. Fields are spread last, so a test
 * names just what differs.
 */
const task = (id: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'Task',
  id,
  name: `Task ${id}`,
  category: 'home',
  value: 5,
  everyday: false,
  exactDate: null,
  daysOfWeek: [],
  daysOfMonth: [],
  exludedChildren: [],
  allDay: true,
  timeOfDay: null,
  exactTime: null,
  ...fields,
});

/**
 * The empty image means no camera icon unless a test supplies one.
 */
const reward = (id: string, fields: Record<string, unknown> = {}) => ({
  __typename: 'Reward',
  id,
  name: `Reward ${id}`,
  image: '',
  value: 50,
  category: 'toys',
  exludedChildren: [],
  ...fields,
});

const taskList = (tasks: unknown[]): Answer => ({ data: { tasks, children } });
const rewardList = (rewards: unknown[]): Answer => ({ data: { rewards, children } });

/**
 * Handlers are spread after the default TaskList, so a test that passes its own replaces it and
 * the tasks argument is then ignored.
 */
function openTasks(tasks: unknown[], handlers: Record<string, (v: Record<string, unknown>) => Answer> = {}) {
  const api = fakeGraphQL({ TaskList: () => taskList(tasks), ...handlers });
  renderStack(api, { Tasks, TaskEdit: namedScreen('TaskEdit'), TaskAdd: namedScreen('TaskAdd') });
  return api;
}

/**
 * Lists the sort of every matching request in sending order, so an unexpected extra fetch fails
 * the comparison as well as a wrong key.
 */
const sentSorts = (api: ReturnType<typeof fakeGraphQL>, name: string) =>
  api.sent.filter((operation) => operation.name === name).map((operation) => operation.variables.sort);

// Sort choices are saved on the device under taskSort and rewardSort; without this an order chosen
// in one test could become the starting order of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the sort sheet', () => {
  // 'Least awarded first' is missing from the table because it is the starting order, and choosing
  // it again sends nothing.
  it.each([
    ['Oldest first', 'createdAt:ASC'],
    ['Newest first', 'createdAt:DESC'],
    ['Name A-Z', 'name:ASC'],
    ['Name Z-A', 'name:DESC'],
    ['Most awarded first', 'value:DESC'],
  ])('choosing "%s" closes the sheet, asks the server for %s and remembers it', async (label, key) => {
    const user = userEvent.setup();
    const api = openTasks([task('t1')]);
    await screen.findByText('Task t1');
    expect(sentSorts(api, 'TaskList')).toEqual(['value:ASC']);

    await user.press(screen.getByRole('button', { name: 'Sort by:' }));
    expect(screen.getByRole('radio', { name: 'Least awarded first' })).toBeChecked();
    await user.press(screen.getByRole('radio', { name: label }));

    // The sheet must be gone at once, without waiting for the new answer.
    expect(screen.queryByRole('radio', { name: label })).toBeNull();
    await waitFor(() => expect(sentSorts(api, 'TaskList')).toEqual(['value:ASC', key]));
    expect(store.current?.state.taskSort).toBe(key);
    // Choosing an order for tasks must leave the rewards' order alone, both in the store and in
    // storage, where no reward key has been written.
    expect(store.current?.state.rewardSort).toBe('value:ASC');
    expect(await AsyncStorage.getItem('taskSort')).toBe(key);
    expect(await AsyncStorage.getItem('rewardSort')).toBeNull();
  });

  // The same sort gives the query the same variables, so the count stays at the one fetch made on
  // mount.
  it('choosing the current order closes the sheet and fetches nothing new', async () => {
    const user = userEvent.setup();
    const api = openTasks([task('t1')]);
    await screen.findByText('Task t1');
    await user.press(screen.getByRole('button', { name: 'Sort by:' }));
    await user.press(screen.getByRole('radio', { name: 'Least awarded first' }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Task t1')).toBeTruthy();
    expect(api.count('TaskList')).toBe(1);
  });

  it('the reward list keeps its own order', async () => {
    const user = userEvent.setup();
    const api = fakeGraphQL({ RewardList: () => rewardList([reward('r1')]) });
    // The preset gives tasks an order unlike the default, so a mix-up of the two settings would
    // show in the first sort sent or in the store at the end.
    renderStack(api, { Rewards }, { preset: { taskSort: 'name:ASC' } });
    await screen.findByText('Reward r1');
    await user.press(screen.getByRole('button', { name: 'Sort by:' }));
    await user.press(screen.getByRole('radio', { name: 'Newest first' }));
    await waitFor(() => expect(sentSorts(api, 'RewardList')).toEqual(['value:ASC', 'createdAt:DESC']));
    expect(store.current?.state.taskSort).toBe('name:ASC');
  });
});

describe('the task cards', () => {
  // Each row overrides the schedule fields of the default task. Three month days are listed in
  // full; with a fourth, the first three are followed by "...". The one-off date is midnight UTC
  // and must still read May 10 on a device whose zone is behind UTC.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every day at 8:05', { everyday: true, allDay: false, exactTime: '08:05' }, ['8:05', 'Everyday']],
    ['weekly in the evening', { daysOfWeek: [0, 2], allDay: false, exactTime: '18:30' }, ['18:30', 'Weekly']],
    ['monthly on three days', { daysOfMonth: ['2023-06-01', '2023-06-15', '2023-06-28'] }, ['1 Jun, 15 Jun, 28 Jun']],
    ['monthly on four days', { daysOfMonth: ['2023-06-01', '2023-06-15', '2023-06-28', '2023-06-30'] }, ['1 Jun, 15 Jun, 28 Jun...']],
    ['once', { exactDate: '2023-05-10T00:00:00.000Z' }, ['May 10, 2023']],
  ])('a task %s shows its schedule', async (_, fields, texts) => {
    openTasks([task('t1', fields)]);
    await screen.findByText('Task t1');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['08:05', 'part-morning'],
    ['13:00', 'part-afternoon'],
    ['18:30', 'part-evening'],
  ])('a start at %s shows the matching part of the day', async (exactTime, picture) => {
    openTasks([task('t1', { allDay: false, exactTime })]);
    await screen.findByText('Task t1');
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // The first list holds the children left out and the second those expected. An empty list leaves
  // out nobody, and leaving out all three shows no avatars.
  it.each<[string[], string[]]>([
    [[], ['c1', 'c2', 'c3']],
    [['c2'], ['c1', 'c3']],
    [['c1', 'c2', 'c3'], []],
  ])('a task that skips %j shows the avatars of %j', async (exludedChildren, shown) => {
    openTasks([task('t1', { exludedChildren })]);
    await screen.findByText('Task t1');
    // Comparing the whole array checks the order too: the avatars follow the answer's children.
    expect(screen.queryAllByTestId(/^avatar-/).map((avatar) => avatar.props.testID)).toEqual(shown.map((id) => `avatar-${id}`));
  });

  it('an empty answer shows no cards, and the add button still opens the add screen', async () => {
    const user = userEvent.setup();
    const api = openTasks([]);
    // There is no card to wait for, so the request count shows that the list has asked for its
    // data.
    await waitFor(() => expect(api.count('TaskList')).toBe(1));
    await user.press(await screen.findByRole('button', { name: '+ Add new task' }));
    expect(await screen.findByText('TaskAdd screen')).toBeTruthy();
  });

  it('a failed first fetch shows the error and tries again on request', async () => {
    const user = userEvent.setup();
    // The handler reads this flag on each request, so the test can bring the server back between
    // two fetches.
    let fail = true;
    const api = fakeGraphQL({
      TaskList: () => {
        if (fail) throw new Error('Network request failed');
        return taskList([task('t1')]);
      },
    });
    renderStack(api, { Tasks });
    await screen.findByText('Network request failed');
    fail = false;
    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Task t1')).toBeTruthy();
  });
});

describe('a failed refresh', () => {
  // Returning to the screen fetches again, and a failure there must not replace cards that are
  // already shown with an error.
  it('a failed fetch on return keeps the cards that were shown', async () => {
    const user = userEvent.setup();
    let fail = false;
    const api = openTasks([], {
      TaskList: () => {
        if (fail) throw new Error('Network request failed');
        return taskList([task('t1')]);
      },
    });
    await screen.findByText('Task t1');
    fail = true;
    await user.press(screen.getByRole('button', { name: '+ Add new task' }));
    await user.press(await screen.findByRole('button', { name: 'Back from TaskAdd' }));
    await waitFor(() => expect(api.count('TaskList')).toBe(2));
    // The count can reach 2 before the failure has been handled. This lets pending work finish, so
    // the next check sees the screen after the error and not before it.
    await act(async () => undefined);
    expect(screen.getByText('Task t1')).toBeTruthy();
  });
});

describe('editing and deleting from a card', () => {
  // Both rows have their buttons in the tree, but a closed row's are hidden from role queries. One
  // 'Edit task' match therefore means one open row, and opening t2 must close t1.
  it('keeps a closed row\'s buttons out of reach; the three-dot button opens one row at a time and closes it again', async () => {
    const user = userEvent.setup();
    openTasks([task('t1'), task('t2')]);
    await screen.findByText('Task t2');
    expect(screen.queryByRole('button', { name: 'Edit task' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Task t1' }));
    expect(screen.getAllByRole('button', { name: 'Edit task' })).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Task t2' }));
    expect(screen.getAllByRole('button', { name: 'Edit task' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Task t2', expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Task t1', expanded: false })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Task t2' }));
    expect(screen.queryByRole('button', { name: 'Edit task' })).toBeNull();
  });

  it('edit opens the task editor with the row, and the list fetches again on return', async () => {
    const user = userEvent.setup();
    const api = openTasks([task('t1'), task('t2')]);
    await screen.findByText('Task t2');
    await user.press(screen.getByRole('button', { name: 'Task t2' }));
    await user.press(screen.getByRole('button', { name: 'Edit task' }));
    await screen.findByText('TaskEdit screen');
    await user.press(screen.getByRole('button', { name: 'Back from TaskEdit' }));
    // One fetch on mount and one on coming back into focus.
    await waitFor(() => expect(api.count('TaskList')).toBe(2));
  });

  it('delete asks first; Cancel sends nothing, OK sends the delete and fetches the list again', async () => {
    const user = userEvent.setup();
    // Acts as the server's data: the delete handler shortens it, so the next TaskList answer comes
    // without the deleted task.
    let tasks = [task('t1'), task('t2')];
    const api = openTasks([], {
      TaskList: () => taskList(tasks),
      DeleteTask: (variables) => {
        tasks = tasks.filter((row) => row.id !== variables.id);
        return { data: { deleteTask: true } };
      },
    });
    await screen.findByText('Task t2');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Task t2' }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure you want to delete?')).toBeNull();
    expect(api.count('DeleteTask')).toBe(0);

    // Cancel leaves the row open, so Delete can be pressed again without reopening it.
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Task t2')).toBeNull());
    expect(api.sent.find((operation) => operation.name === 'DeleteTask')?.variables).toEqual({ id: 't2' });
    // Exactly one more fetch follows the delete.
    expect(api.count('TaskList')).toBe(2);
    expect(screen.getByText('Task t1')).toBeTruthy();
  });

  it('a refused reward delete says why and keeps the card', async () => {
    const user = userEvent.setup();
    const api = fakeGraphQL({
      RewardList: () => rewardList([reward('r1', { image: 'https://files.test/a.jpg' })]),
      // The server replies here but refuses, so its own message is shown, in contrast to a network
      // failure.
      DeleteReward: () => ({ errors: [{ message: 'Reward not found' }] }),
    });
    renderStack(api, { Rewards });
    await screen.findByText('Reward r1');
    expect(screen.getByTestId('has-picture')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Reward r1' }));
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Reward not found')).toBeTruthy();
    expect(api.sent.find((operation) => operation.name === 'DeleteReward')?.variables).toEqual({ id: 'r1' });
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Reward r1')).toBeTruthy();
  });
});

describe('the rating prompt', () => {
  // Each list is tried just below its threshold and exactly on it: 5 and 6 for tasks, 3 and 4 for
  // rewards.
  it.each([
    ['tasks', 5, false],
    ['tasks', 6, true],
    ['rewards', 3, false],
    ['rewards', 4, true],
  ] as const)('%s: an answer with %i records raises the flag: %s', async (list, count, raised) => {
    const ids = Array.from({ length: count }, (_, i) => `x${i}`);
    const api =
      list === 'tasks'
        ? fakeGraphQL({ TaskList: () => taskList(ids.map((id) => task(id))) })
        : fakeGraphQL({ RewardList: () => rewardList(ids.map((id) => reward(id))) });
    renderStack(api, list === 'tasks' ? { Tasks } : { Rewards });
    await screen.findByText(list === 'tasks' ? 'Task x0' : 'Reward x0');
    // The flag is raised in an effect after the cards are drawn. Without this pause the cases
    // expecting false could pass before a late change arrived.
    await act(async () => undefined);
    expect(store.current?.state.ratingRequired).toBe(raised);
  });
});
