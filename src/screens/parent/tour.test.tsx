/*
 * Runs the first-run tour through the console against a fake server, from the child step over task
 * and reward back to the home. The server's ChildList answer says whether the tour is due, and
 * TourProgress tells which step a family with a child has reached. Tests steer the flow by
 * changing what those answers hold, then read the focused route, the stack history and the store's
 * isTour flag. Navigation goes through one shared navigationRef, which is reset after each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { child, childList } from '../../test/answers';
import { renderConsole } from '../../test/ConsoleRoot';
import { type Answer, fakeGraphQL } from '../../test/fakeGraphQL';
import { store } from '../../test/renderWithApi';
import { focusedPath, stackHistory } from '../../test/routes';

jest.mock('../../components/BottomSheet', () => jest.requireActual('../../components/BottomSheet.web'));
// The task and reward editors have tests of their own; here they only leave their step as saving does.
jest.mock('../editing/TaskAdd', () => ({
  ...jest.requireActual('../editing/TaskAdd'),
  TourTask: jest.requireActual('./tourStepStandIns').TourTaskStandIn,
}));
// Only TourReward is replaced; everything else the module exports stays real.
jest.mock('../editing/rewards/RewardAdd', () => ({
  ...jest.requireActual('../editing/rewards/RewardAdd'),
  TourReward: jest.requireActual('./tourStepStandIns').TourRewardStandIn,
}));

/**
 * The answer carries just the new id. Tests that need the child in later lists add it to their own
 * array when CreateChild arrives.
 */
const created = { data: { createChild: { __typename: 'Child', id: 'c1' } } };

/**
 * Fills the child form as a parent would, starting from a form without a date, since it looks for
 * the 'Pick a date' text. The wheels are driven by their change event, whose index is the
 * zero-based place of the value: month 5 at 4, day 10 at 9. The closing press on Cancel does not
 * discard the date, as the birthdate sent in the first test shows.
 */
async function fillChildStep(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.type(screen.getByLabelText('Child name'), name);
  await user.press(screen.getByText('Pick a date'));
  fireEvent(screen.getByTestId('date-wheel-year'), 'valueChanged', { item: { value: 2019 }, index: 0 });
  fireEvent(screen.getByTestId('date-wheel-month'), 'valueChanged', { item: { value: 5 }, index: 4 });
  fireEvent(screen.getByTestId('date-wheel-day'), 'valueChanged', { item: { value: 10 }, index: 9 });
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
}

// Fake timers let presses and typing run their hold times at once, so a busy machine cannot push these long
// flows past their time limit.
const pressing = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const heading = (text: string) => screen.findByRole('heading', { name: text });

describe('the first-run tour', () => {
  it('leads from the home through the child, task and reward steps back to the one home, and ends', async () => {
    // The handlers below read these two variables at every request, so the test can change what
    // the server says midway. The list is copied for each answer, which keeps a later push from
    // altering one already given.
    let tourFinished = false;
    const children: unknown[] = [];
    const api = fakeGraphQL({
      ChildList: () => childList(tourFinished, [...children]),
      CreateChild: (variables) => {
        children.push(child({ id: 'c1', name: variables.name }));
        return created;
      },
    });
    const user = pressing();
    renderConsole(api);

    await heading('Add your child');
    expect(store.current?.state.isTour).toBe(true);
    expect(focusedPath()).toEqual(['ParentRouter', 'TourStack', 'TourChild']);
    // The tour's steps offer no way back and no menu.
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // The form is still blank here, and the step cannot be left until it is filled.
    expect(screen.getByRole('button', { name: 'Next step' })).toBeDisabled();

    await fillChildStep(user, 'Ada');
    await user.press(screen.getByRole('button', { name: 'Next step' }));

    await heading('Add new task');
    // No avatar was picked, so avatar-1 is what the form sends by itself. The wheel values 2019, 5
    // and 10 arrive as midnight UTC of that day.
    expect(api.sent.find((operation) => operation.name === 'CreateChild')?.variables).toEqual({
      name: 'Ada',
      avatar: 'avatar-1',
      image: '',
      birthdate: '2019-05-10T00:00:00.000Z',
    });
    // The saved child is fetched again by name; that answer, still saying the tour is due, changes nothing.
    await waitFor(() => expect(api.count('ChildList')).toBe(2));
    expect(focusedPath()).toEqual(['ParentRouter', 'TourStack', 'TourTask']);

    await user.press(screen.getByRole('button', { name: 'Next step' }));
    await heading('Add new reward');
    // Must change before Finish is pressed: the home asks again on focus, and an answer still
    // calling the tour due would send the parent back into it, as the next test shows.
    tourFinished = true;
    await user.press(screen.getByRole('button', { name: 'Finish' }));

    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ParentPanel']);
    // A single entry means the tour returned to the existing home and did not stack a second one
    // on it.
    expect(stackHistory('PanelStack')).toEqual(['ParentPanel']);
    expect(store.current?.state.isTour).toBe(false);
  });

  it('starts again at its first step with a blank form whenever the server still says it is due', async () => {
    // CreateChild succeeds but the list never changes, so to this server the family stays at the
    // start of the tour.
    const api = fakeGraphQL({ ChildList: () => childList(false), CreateChild: () => created });
    const user = pressing();
    renderConsole(api);

    await heading('Add your child');
    await fillChildStep(user, 'Ada');
    await user.press(screen.getByRole('button', { name: 'Next step' }));
    await heading('Add new task');
    await user.press(screen.getByRole('button', { name: 'Next step' }));
    await user.press(await screen.findByRole('button', { name: 'Finish' }));

    // Home again, the focus fetch still finds the tour due.
    await waitFor(() => expect(focusedPath()).toEqual(['ParentRouter', 'TourStack', 'TourChild']));
    // The steps passed earlier must be gone from the stack, or going back could lead into the
    // previous round.
    expect(stackHistory('TourStack')).toEqual(['TourChild']);
    expect(screen.getByLabelText('Child name').props.value).toBe('');
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(store.current?.state.isTour).toBe(true);
  });

  it('resumes at the task step for a parent who saved the child and left, without a second child', async () => {
    const children: unknown[] = [];
    const api = fakeGraphQL({
      ChildList: () => childList(false, [...children]),
      CreateChild: (variables) => {
        children.push(child({ id: 'c1', name: variables.name }));
        return created;
      },
      TourProgress: () => ({ data: { tasks: [], rewards: [] } }),
    });
    const user = pressing();
    renderConsole(api);

    await heading('Add your child');
    await fillChildStep(user, 'Ada');
    await user.press(screen.getByRole('button', { name: 'Next step' }));
    await heading('Add new task');
    // The parent leaves the tour for the home (the platform's back), which finds the tour still due.
    act(() => navigationRef.navigate('ParentRouter', { screen: 'PanelStack', params: { screen: 'ParentPanel' } }));

    // The list now holds a child, so the home asks once how far the family has come before it
    // chooses a step.
    await waitFor(() => expect(api.count('TourProgress')).toBe(1));
    await waitFor(() => expect(focusedPath()).toEqual(['ParentRouter', 'TourStack', 'TourTask']));
    expect(screen.queryByLabelText('Child name')).toBeNull();
    // Resuming must not send the form again, so both the requests and the stored children are
    // counted.
    expect(api.count('CreateChild')).toBe(1);
    expect(children).toHaveLength(1);
    expect(store.current?.state.isTour).toBe(true);
  });

  // The first thing lacking decides the step, in the order child, task, reward. A reward without a
  // task therefore still opens the task step, and only a task moves the family on to the reward.
  // If the progress question fails, the known child is enough to open the task step.
  it.each<[string, string, unknown[], () => Answer]>([
    ['no child yet', 'TourChild', [], () => ({ data: { tasks: [], rewards: [] } })],
    ['a child only', 'TourTask', [child()], () => ({ data: { tasks: [], rewards: [] } })],
    ['a child and a reward', 'TourTask', [child()], () => ({ data: { tasks: [], rewards: [{ __typename: 'Reward', id: 'r1' }] } })],
    ['a child and a task', 'TourReward', [child()], () => ({ data: { tasks: [{ __typename: 'Task', id: 't1' }], rewards: [] } })],
    ['a child, and the question for the rest failing', 'TourTask', [child()], () => { throw new Error('offline'); }],
  ])('opens a due tour for a family with %s at %s', async (_case, step, children, progress) => {
    const api = fakeGraphQL({ ChildList: () => childList(false, children), TourProgress: progress });
    renderConsole(api);

    await waitFor(() => expect(focusedPath()).toEqual(['ParentRouter', 'TourStack', step]));
    expect(store.current?.state.isTour).toBe(true);
    // Without a child there is nothing more to ask.
    expect(api.count('TourProgress')).toBe(children.length === 0 ? 0 : 1);
  });

  // Without an account in the answer nothing says that the tour is due, so the home stays and
  // still lists the children.
  it.each<[string, Answer]>([
    ['the tour is finished', childList(true, [child()])],
    ['the answer holds no account', { data: { me: null, children: [child()] } }],
  ])('stays home when %s', async (_case, answer) => {
    const api = fakeGraphQL({ ChildList: () => answer });
    renderConsole(api);

    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ParentPanel']);
    expect(store.current?.state.isTour).toBe(false);
  });

  it('leads the add screen of the home on to the task step while the tour runs', async () => {
    // The server calls the tour finished, which keeps the console on the home; the flag is then
    // set by hand in the store, so that the home's own add screen can be opened while the tour
    // runs.
    const api = fakeGraphQL({ ChildList: () => childList(true), CreateChild: () => created });
    const user = pressing();
    renderConsole(api);
    await screen.findByText('Hello');
    await act(async () => store.current?.actions.setTour(true));

    await user.press(screen.getByRole('button', { name: '+ Add your child' }));
    // This heading differs from the tour's 'Add your child', which tells the home's add screen
    // from the first tour step.
    await heading('Add new child');
    await fillChildStep(user, 'Ada');
    await user.press(screen.getByRole('button', { name: 'Next step' }));

    await heading('Add new task');
    expect(focusedPath()).toEqual(['ParentRouter', 'TourStack', 'TourTask']);
  });
});

// The ref outlives each test, so the route is put back to Loading, or the next test could start
// where this one ended. resetRoot needs a mounted navigator, hence the check.
afterEach(() => {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Loading' }] });
});
