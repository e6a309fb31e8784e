/*
 * Tests the day list through the whole board, with GraphQL answers faked and the role chosen per
 * test. They cover how times are written, the header counts, what a parent may open that a child
 * may not, and the request sent when another day is pressed. Screens reached by navigation show up
 * as text made of the route name and its params as JSON, which is what the assertions look for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { boardDetails, dayAnswer } from '../../test/answers';
import { renderBoard } from '../../test/BoardRoot';
import { fakeGraphQL } from '../../test/fakeGraphQL';
import { todayKey, weekOf } from '../../utils/dates';

/**
 * Renders the board with the given tasks for whichever day is asked, and returns the fake so a
 * test can read the requests it received.
 */
function boardOfDay(role: 'parent' | 'child', tasks: Parameters<typeof dayAnswer>[0]) {
  const api = fakeGraphQL({ ChildDetails: boardDetails, ChildTasks: () => dayAnswer(tasks) });
  renderBoard(api, role);
  return api;
}

describe('the day list', () => {
  // Columns are exact time, duration, part of day and expected text. The start loses its leading
  // zero and its seconds ('08:30:00' reads '8:30'), the end keeps two digits, and 23:30 plus 60
  // minutes wraps past midnight to 00:30.
  it.each([
    ['7:05', 0, null, '7:05'],
    ['7:05', 30, null, '7:05 – 07:35'],
    ['8:30', 45, null, '8:30 – 09:15'],
    ['23:30', 60, null, '23:30 – 00:30'],
    ['08:30:00', null, null, '8:30'],
    [null, null, 'morning', 'Morning'],
  ] as const)('a task at %s for %s minutes (part of day %s) reads "%s"', async (exactTime, duration, timeOfDay, text) => {
    boardOfDay('child', [{ id: 't1', name: 'Brush teeth', exactTime, duration, timeOfDay }]);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows no time for an all-day task with an unknown part of day', async () => {
    boardOfDay('child', [{ id: 't1', name: 'Brush teeth', timeOfDay: 'night' }]);
    // Wait for the row first: on a board still loading, the absence check below would pass without
    // proving anything.
    await screen.findByText('Brush teeth');
    expect(screen.queryByText(/\d:\d\d|night|Morning/)).toBeNull();
  });

  it('shows the details header with the three counts', async () => {
    boardOfDay('child', []);
    expect(await screen.findByText('Ala')).toBeTruthy();
    expect(screen.getByLabelText('confirmed stars')).toHaveTextContent('4');
    expect(screen.getByLabelText('waiting stars')).toHaveTextContent('1');
    expect(screen.getByLabelText('spent stars')).toHaveTextContent('2');
  });

  it('lets a parent add a task for the chosen day and open a task by its name', async () => {
    boardOfDay('parent', [{ id: 't1', name: 'Brush teeth' }]);
    fireEvent.press(await screen.findByRole('button', { name: 'Add new task' }));
    expect(await screen.findByText(`TaskAdd {"childId":"c1","date":"${todayKey()}"}`)).toBeTruthy();
  });

  it('opens the task editor from a name for a parent only', async () => {
    boardOfDay('parent', [{ id: 't1', name: 'Brush teeth' }]);
    fireEvent.press(await screen.findByText('Brush teeth'));
    expect(await screen.findByText('TaskEdit {"id":"t1"}')).toBeTruthy();
  });

  it('does nothing on a child pressing a name, and offers a child no add button', async () => {
    boardOfDay('child', [{ id: 't1', name: 'Brush teeth' }]);
    // The name can be pressed in either role; openEdit in ChildTasks ignores it unless the role is
    // parent.
    fireEvent.press(await screen.findByText('Brush teeth'));
    expect(screen.queryByText(/TaskEdit/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new task' })).toBeNull();
  });

  it('fetches the day that is pressed in the strip and marks it chosen', async () => {
    const api = boardOfDay('child', []);
    await waitFor(() => expect(api.named('ChildTasks')).toHaveLength(1));
    expect(api.named('ChildTasks')[0]!.variables).toEqual({ id: 'c1', date: todayKey() });
    // Takes the first day of the week that is not today, so the test holds on whichever weekday it
    // runs.
    const other = weekOf(todayKey()).find((day) => day !== todayKey())!;
    fireEvent.press(screen.getByRole('button', { name: other }));
    await waitFor(() => expect(api.named('ChildTasks').at(-1)!.variables).toEqual({ id: 'c1', date: other }));
    expect(screen.getByRole('button', { name: other })).toBeSelected();
  });
});
