/*
 * Checks how the day list draws its rows: the staggered entrance, and which rows are drawn again
 * after a live event or a change in the store. Two mocks wrap the real star button and week strip
 * in counters; a test lets the board settle, empties the counters, makes a change and reads what
 * rendered since. Where a test edits a task in place, the fake ChildTasks handler closes over the
 * same array, so the next fetch answers with the edit.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Animatable from 'react-native-animatable';

import { DeviceTokenSync } from '../../app/DeviceTokenSync';
import { boardDetails, dayAnswer } from '../../test/answers';
import { BoardRoot, childUpdated, renderBoard } from '../../test/BoardRoot';
import { fakeGraphQL } from '../../test/fakeGraphQL';
import { renderWithApi, store } from '../../test/renderWithApi';
import { ENTRANCE_ROWS, ENTRANCE_STEP_MS, entranceDelay } from '../../components/rowEntrance';

// Counts the star button's renders per task: it is drawn afresh each time its row is.
const mockRenders: string[] = [];
// Permission is refused and the token is null, so DeviceTokenSync can be mounted below without the
// native push module.
jest.mock('../../platform/push', () => ({
  hasPushPermission: jest.fn(async () => false),
  getPushToken: jest.fn(async () => null),
}));

// Jest lifts this call above the imports and lets its factory reach outer variables only if their
// names begin with `mock`, so the counters must keep that prefix.
jest.mock('./ChildStarAction', () => {
  const actual = jest.requireActual('./ChildStarAction');
  return {
    ...actual,
    ChildStarAction: (props: { item: { taskId: string } }) => {
      mockRenders.push(props.item.taskId);
      // Called as a function, so the button's hooks belong to this wrapper: a state change inside
      // the button counts as a render too.
      return actual.ChildStarAction(props);
    },
  };
});

// The week strip is drawn each time the calendar above the list is.
let mockWeekRenders = 0;
jest.mock('./WeekStrip', () => {
  const actual = jest.requireActual('./WeekStrip');
  return {
    ...actual,
    WeekStrip: (props: object) => {
      mockWeekRenders += 1;
      // Drawn as an element, so the count rises when the parent draws the strip again, not when
      // the strip's own state changes.
      return <actual.WeekStrip {...props} />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mock's closure pushes to this same array.
  mockRenders.length = 0;
  mockWeekRenders = 0;
});

type Task = Parameters<typeof dayAnswer>[0][number];

/**
 * Ids and names count from 0, so `tasks[5]` is `t5`, shown as "Task 5".
 */
const manyTasks = (count: number): Task[] =>
  Array.from({ length: count }, (_, index) => ({ id: `t${index}`, name: `Task ${index}` }));

/** The entrance wrapper around the row that shows `name`. */
function entranceOf(name: string) {
  const text = screen.getByText(name);
  let node = text.parent;
  // The type is compared with the component itself, so the climb passes over other views and ends
  // at the nearest animated wrapper, or at null past the root.
  while (node && node.type !== Animatable.View) node = node.parent;
  if (!node) throw new Error(`${name} has no entrance`);
  return node.props as { animation?: string; delay?: number };
}

describe('the day list entrance', () => {
  it.each([
    [0, 0],
    [1, ENTRANCE_STEP_MS],
    [ENTRANCE_ROWS - 1, ENTRANCE_STEP_MS * (ENTRANCE_ROWS - 1)],
    [ENTRANCE_ROWS, null],
    [100, null],
  ])('delays row %i by %s ms', (index, delay) => {
    // Null means no entrance at all, which differs from row 0: that one enters with a delay of 0.
    expect(entranceDelay(index)).toBe(delay);
  });

  it('staggers the first screenful of a 124-row day and draws the rows below it in place', async () => {
    const api = fakeGraphQL({ ChildDetails: boardDetails, ChildTasks: () => dayAnswer(manyTasks(124)) });
    renderBoard(api, 'child');
    await screen.findByText('Task 0');
    expect(entranceOf('Task 3')).toMatchObject({ animation: 'bounceInRight', delay: 3 * ENTRANCE_STEP_MS });
    // Indexes start at 0, so this is the first row past the staggered ones. It keeps its
    // Animatable.View, or `entranceOf` would throw, but gets no animation.
    const below = entranceOf(`Task ${ENTRANCE_ROWS}`);
    expect(below.animation).toBeUndefined();
    expect(below.delay).toBeUndefined();
  });
});

describe('the day list on a live event', () => {
  it('redraws only the row whose answer changed', async () => {
    const tasks = manyTasks(8);
    const api = fakeGraphQL({ ChildDetails: boardDetails, ChildTasks: () => dayAnswer(tasks) });
    renderBoard(api, 'parent');
    await screen.findByText('Task 7');
    await waitFor(() => expect(api.named('ChildTasks')).toHaveLength(1));
    // Compared as sets, since a row may be drawn several times while the board loads; what counts
    // is which rows were drawn.
    expect(new Set(mockRenders)).toEqual(new Set(tasks.map((task) => task.id)));

    // The child marks one task done on its own phone; the board fetches the day again.
    tasks[5] = { ...tasks[5]!, status: 'unconfirmed', starId: 's5' };
    mockRenders.length = 0;
    await childUpdated(api);
    await waitFor(() => expect(api.named('ChildTasks')).toHaveLength(2));
    // The second request has only been sent at this point. The Accept button shows that its answer
    // has reached the row, so the renders can be read.
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(new Set(mockRenders)).toEqual(new Set(['t5']));
  });

  it("redraws only that row when the bell's count of waiting stars changes with it", async () => {
    const tasks = manyTasks(8);
    // Read by the StarsList handler on each request: 0 answers an empty list, 1 a single star
    // `s0`.
    let waiting = 0;
    const api = fakeGraphQL({
      ChildDetails: boardDetails,
      ChildTasks: () => dayAnswer(tasks),
      StarsList: () => ({ data: { stars: Array.from({ length: waiting }, (_, i) => ({ __typename: 'Star', id: `s${i}` })) } }),
      FamilyChildIds: () => ({ data: { children: [{ __typename: 'Child', id: 'c1' }] } }),
    });
    // As the app mounts them: the bell's count kept in the store beside the open board.
    renderWithApi(
      <>
        <DeviceTokenSync />
        <BoardRoot role="parent" />
      </>,
      { api, preset: { role: 'parent', token: 'parent-token' }, alerts: false },
    );
    await screen.findByText('Task 7');
    await waitFor(() => expect(api.count('FamilyChildIds')).toBe(1));
    // The first count has to land before the renders are emptied below, or a late one could be
    // mistaken for an effect of the event.
    await waitFor(() => expect(store.current?.state.notification).toBe(0));

    tasks[5] = { ...tasks[5]!, status: 'unconfirmed', starId: 's5' };
    waiting = 1;
    mockRenders.length = 0;
    await childUpdated(api);
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
    // Waiting for the count to reach 1 makes the check below cover both changes, the row's and the
    // bell's.
    await waitFor(() => expect(store.current?.state.notification).toBe(1));
    expect(new Set(mockRenders)).toEqual(new Set(['t5']));
  });

  it("leaves the calendar and the rows as drawn when only the bell's count changes", async () => {
    const api = fakeGraphQL({ ChildDetails: boardDetails, ChildTasks: () => dayAnswer(manyTasks(8)) });
    renderBoard(api, 'parent');
    await screen.findByText('Task 7');
    expect(await screen.findByText('Ala')).toBeTruthy();
    // The strip must have been drawn through the counter once, or the zero expected below would
    // prove nothing.
    await waitFor(() => expect(mockWeekRenders).toBeGreaterThan(0));
    mockRenders.length = 0;
    mockWeekRenders = 0;

    await act(async () => store.current?.actions.setNotification(3));
    // Confirms the store took the new count, so the absence of renders is not due to a change that
    // never happened.
    expect(store.current?.state.notification).toBe(3);
    expect(mockWeekRenders).toBe(0);
    expect(mockRenders).toEqual([]);
  });
});
