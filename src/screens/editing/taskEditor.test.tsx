/*
 * Drives the task add and edit screens through a native stack and checks the variables each save
 * sends to a fake GraphQL API. api() supplies default answers, and openEditor() renders the stack
 * and enters the editor from a small home screen, so "Open editor" showing again means that the
 * save went through and the editor closed. The bottom sheets come from a test library, while the
 * wheel picker is the real one wrapped to record its start values. The last group works on the
 * start wheel, partly with a fixed clock.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeGraphQL, type FakeGraphQL } from '../../test/fakeGraphQL';
import { renderWithApi } from '../../test/renderWithApi';
import { TaskAdd } from './TaskAdd';
import { TaskEdit } from './TaskEdit';

/**
 * A route with undefined in its type can be opened without params; the edit route needs an id.
 */
type Params = {
  Home: undefined;
  TaskAdd: { childId?: string; date?: string } | undefined;
  TaskEdit: { id: string };
  TourStack: { screen: string } | undefined;
};
const Stack = createNativeStackNavigator<Params>();

// Sheets that draw nothing until opened and tell their field when they close.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual<typeof import('../../test/sheetLibrary')>('../../test/sheetLibrary').sheetLibrary);

// The start each start wheel is drawn with, in order.
const mockStartsDrawn: unknown[] = [];
// Wraps the real picker, so it still scrolls and selects. Jest lifts this call above the imports,
// which is why React is required inside it and why the outer array's name must begin with "mock".
jest.mock('../../components/wheelPicker/WheelPicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../../components/wheelPicker/WheelPicker')>('../../components/wheelPicker/WheelPicker');
  return {
    ...actual,
    WheelPicker: (props: { testID?: string; value: unknown }) => {
      // Records the value at every draw, so a test can check the very first one, which a query
      // made later could no longer see.
      if (props.testID === 'start-wheel') mockStartsDrawn.push(props.value);
      return createElement(actual.WheelPicker as never, props);
    },
  };
});

/**
 * Three children are enough to tell "one child alone" from "one child added back".
 */
const CHILDREN = [
  { __typename: 'Child', id: 'A', avatar: 'avatar-1', image: '' },
  { __typename: 'Child', id: 'B', avatar: 'avatar-2', image: '' },
  { __typename: 'Child', id: 'C', avatar: 'avatar-3', image: '' },
];

/**
 * open holds the route name and its params, as navigate takes them.
 */
function Home({ navigation, open }: { navigation: { navigate: (name: string, params?: object) => void }; open: [keyof Params, object?] }) {
  return (
    <Pressable role="button" onPress={() => navigation.navigate(open[0], open[1])}>
      <Text>Open editor</Text>
    </Pressable>
  );
}

/**
 * The extra handlers are spread last, so a test can replace a default answer, for instance with a
 * refusal.
 */
function api(extra: Parameters<typeof fakeGraphQL>[0] = {}) {
  return fakeGraphQL({
    getChildren: () => ({ data: { children: CHILDREN } }),
    CreateTask: () => ({ data: { createTask: { __typename: 'Task', id: 'new' } } }),
    UpdateTask: () => ({ data: { updateTask: { __typename: 'Task', id: 't1' } } }),
    ...extra,
  });
}

/**
 * Returns right after the press, so a test first waits for something in the editor with a findBy
 * query. tour seeds the store's tour flag.
 */
async function openEditor(client: FakeGraphQL, open: [keyof Params, object?], tour = false) {
  renderWithApi(
    <Stack.Navigator>
      <Stack.Screen name="Home">{(props) => <Home navigation={props.navigation as never} open={open} />}</Stack.Screen>
      <Stack.Screen name="TaskAdd" component={TaskAdd} />
      <Stack.Screen name="TaskEdit" component={TaskEdit} />
      <Stack.Screen name="TourStack">{() => <Text>Reward step</Text>}</Stack.Screen>
    </Stack.Navigator>,
    { api: client, preset: { isTour: tour }, alerts: false },
  );
  fireEvent.press(await screen.findByText('Open editor'));
}

const sentTask = (client: FakeGraphQL, name: string) => client.sent.filter((op) => op.name === name).map((op) => op.variables);
/**
 * getByRole throws when no button has this label, so each call also checks the button's text.
 */
const submit = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('adding a task', () => {
  it('keeps the button disabled until a name is typed, then sends the new task and goes back', async () => {
    const client = api();
    await openEditor(client, ['TaskAdd']);
    const button = await screen.findByRole('button', { name: 'Add a task' });
    expect(button).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Task name'), 'Brush teeth');
    expect(screen.getByRole('button', { name: 'Add a task' })).toBeEnabled();
    submit('Add a task');
    await screen.findByText('Open editor');
    const [sent] = sentTask(client, 'CreateTask');
    // Compares the complete set of variables, so an extra field with a value would fail too. The
    // day and time depend on the clock and are matched by shape only: a date at midnight UTC and
    // an hour with minutes.
    expect(sent).toEqual({
      name: 'Brush teeth',
      category: 'everyday',
      value: 10,
      everyday: false,
      daysOfWeek: [],
      daysOfMonth: [],
      exactDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/),
      exludedChildren: [],
      allDay: false,
      timeOfDay: null,
      exactTime: expect.stringMatching(/^\d{1,2}:\d{2}$/),
      duration: 15,
      notification: false,
    });
  });

  // Each schedule the parent can choose, as the mutation receives it.
  it.each<[string, (s: typeof screen) => void, object]>([
    [
      'weekly on Monday and Wednesday',
      (s) => {
        fireEvent.press(s.getByRole('radio', { name: 'Weekly' }));
        // Wednesday is pressed before Monday, yet [0, 2] is expected: the days are sent in week
        // order, with Monday as 0.
        fireEvent.press(s.getByRole('checkbox', { name: 'Wed' }));
        fireEvent.press(s.getByRole('checkbox', { name: 'Mon' }));
      },
      { everyday: false, daysOfWeek: [0, 2], daysOfMonth: [], exactDate: null },
    ],
    [
      'every day',
      (s) => fireEvent.press(s.getByRole('radio', { name: 'Everyday' })),
      { everyday: true, daysOfWeek: [], daysOfMonth: [], exactDate: null },
    ],
    [
      'once, on the board\'s day',
      () => undefined,
      { everyday: false, daysOfWeek: [], daysOfMonth: [], exactDate: '2023-05-12T00:00:00.000Z' },
    ],
    [
      'weekly pressed but no weekday chosen keeps the earlier day',
      (s) => fireEvent.press(s.getByRole('radio', { name: 'Weekly' })),
      { daysOfWeek: [], exactDate: '2023-05-12T00:00:00.000Z' },
    ],
  ])('%s', async (_, choose, schedule) => {
    const client = api();
    // Each row starts from the same day, so a null exactDate shows that the chosen schedule
    // replaced it, and the last row shows that an unfinished weekly choice does not.
    await openEditor(client, ['TaskAdd', { date: '2023-05-12' }]);
    fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'Feed the cats');
    choose(screen);
    submit('Add a task');
    await screen.findByText('Open editor');
    // Only the fields named in the row are compared; the last row leaves out everyday and
    // daysOfMonth.
    expect(sentTask(client, 'CreateTask')[0]).toMatchObject(schedule);
  });

  it('from a child\'s board presets that child alone and its day, and shows "Once" with the day', async () => {
    const client = api();
    await openEditor(client, ['TaskAdd', { childId: 'B', date: '2023-05-10' }]);
    expect(await screen.findByText('10 May, 2023')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Once' })).toBeChecked();
    // The exclusions can only be set after the children have loaded, so the first check has to
    // wait; the ones after it need not.
    await waitFor(() => expect(screen.getByTestId('assign-A')).not.toBeChecked());
    expect(screen.getByTestId('assign-B')).toBeChecked();
    expect(screen.getByTestId('assign-C')).not.toBeChecked();
    // The parent adds child C back.
    fireEvent.press(screen.getByTestId('assign-C'));
    fireEvent.changeText(screen.getByPlaceholderText('Task name'), 'x');
    submit('Add a task');
    await screen.findByText('Open editor');
    // The board of child B excluded A and C; pressing C took it off that list, which leaves A.
    expect(sentTask(client, 'CreateTask')[0]).toMatchObject({ exludedChildren: ['A'], exactDate: '2023-05-10T00:00:00.000Z', everyday: false });
  });

  it('fills name and category from an idea and leaves the rest as it was', async () => {
    const client = api();
    await openEditor(client, ['TaskAdd', { date: '2023-05-12' }]);
    fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'typed');
    // The ideas button opens on pressIn, so the test sends that event and not a full press.
    fireEvent(screen.getByRole('button', { name: 'Ideas' }), 'pressIn');
    const sheet = screen.getByTestId('ideas-sheet');
    // Searching within the sheet keeps the form behind it out of the matches.
    fireEvent.press(within(sheet).getByRole('tab', { name: 'Pet' }));
    fireEvent.press(within(sheet).getByText('Walk the dog'));
    expect(screen.queryByTestId('ideas-sheet')).toBeNull();
    expect(screen.getByDisplayValue('Walk the dog')).toBeTruthy();
    submit('Add a task');
    await screen.findByText('Open editor');
    // The idea's name replaced the typed one, while the day and the 15 minutes are still the
    // form's own.
    expect(sentTask(client, 'CreateTask')[0]).toMatchObject({ name: 'Walk the dog', category: 'pet', exactDate: '2023-05-12T00:00:00.000Z', duration: 15 });
  });

  it('a category chosen in its sheet lights its tile at once and is sent', async () => {
    const client = api();
    await openEditor(client, ['TaskAdd']);
    fireEvent.press(await screen.findByRole('button', { name: 'Category' }));
    // This is the category a new task starts with.
    expect(screen.getByRole('tab', { name: 'Everyday' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Learning' }));
    expect(screen.getByRole('tab', { name: 'Learning' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Everyday' })).not.toBeSelected();
    // The name and the switch are changed after the category, so the save also shows that later
    // edits do not undo it.
    fireEvent.changeText(screen.getByPlaceholderText('Task name'), 'Read');
    fireEvent(screen.getByLabelText('At start of task'), 'valueChange', true);
    submit('Add a task');
    await screen.findByText('Open editor');
    expect(sentTask(client, 'CreateTask')[0]).toMatchObject({ category: 'learning', notification: true, name: 'Read' });
  });

  it('cancelling the idea sheet changes nothing, and it reopens on the last tab', async () => {
    await openEditor(api(), ['TaskAdd']);
    fireEvent(await screen.findByRole('button', { name: 'Ideas' }), 'pressIn');
    fireEvent.press(within(screen.getByTestId('ideas-sheet')).getByRole('tab', { name: 'Pet' }));
    fireEvent.press(within(screen.getByTestId('ideas-sheet')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('ideas-sheet')).toBeNull();
    // Looking through another tab must not touch the form, so the name is still empty.
    expect(screen.getByPlaceholderText('Task name').props.value).toBe('');
    fireEvent(screen.getByRole('button', { name: 'Ideas' }), 'pressIn');
    // The tab was switched before cancelling, so the sheet remembers it even though no idea was
    // taken.
    expect(within(screen.getByTestId('ideas-sheet')).getByRole('tab', { name: 'Pet' })).toBeSelected();
  });

  it('shows a refused save under the form, keeps the entries, and sends once for a double press', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Hands the promise's resolver to the test, which keeps the save unanswered while the second
    // press arrives.
    const client = api({ CreateTask: () => new Promise((resolve) => (answer = resolve)) as never });
    await openEditor(client, ['TaskAdd']);
    fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'Brush teeth');
    submit('Add a task');
    submit('Add a task');
    await waitFor(() => expect(sentTask(client, 'CreateTask')).toHaveLength(1));
    // Answering inside act lets the refusal reach the form before the checks below.
    await act(async () => answer({ errors: [{ message: 'Name is too long' }] }));
    expect(await screen.findByText('Name is too long')).toBeTruthy();
    // Counted again after the answer, so a second press that was only delayed would be noticed.
    expect(sentTask(client, 'CreateTask')).toHaveLength(1);
    expect(screen.getByDisplayValue('Brush teeth')).toBeTruthy();
    // The refusal has to release the save again, so that the parent can correct the name and
    // retry.
    expect(screen.getByRole('button', { name: 'Add a task' })).toBeEnabled();
  });

  it('during the tour says "Next step" and goes on to the reward step', async () => {
    // The third argument turns the tour on, which changes both the button's label and the screen
    // that follows the save.
    await openEditor(api(), ['TaskAdd'], true);
    fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'Brush teeth');
    submit('Next step');
    expect(await screen.findByText('Reward step')).toBeTruthy();
  });

  it('an empty stars entry saves 0 stars', async () => {
    const client = api();
    await openEditor(client, ['TaskAdd']);
    fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'x');
    fireEvent.changeText(screen.getByLabelText('How many stars?'), '');
    // The empty entry counts as 0 for the step buttons: 0 + 10 = 10, then 10 - 1 = 9.
    fireEvent.press(screen.getByRole('button', { name: '+10' }));
    fireEvent.press(screen.getByRole('button', { name: '-1' }));
    expect(screen.getByLabelText('How many stars?').props.value).toBe('9');
    // Cleared once more so that the save itself starts from an empty entry; it must send the
    // number 0, not an empty text.
    fireEvent.changeText(screen.getByLabelText('How many stars?'), '');
    submit('Add a task');
    await screen.findByText('Open editor');
    expect(sentTask(client, 'CreateTask')[0]).toMatchObject({ value: 0 });
  });
});

describe('editing a task', () => {
  // A record with many nulls, a part of day without an exact time and a duration of 0, so the
  // tests show how the editor fills such gaps. Tests share it and must not change it.
  const stored = {
    __typename: 'Task',
    id: 't1',
    name: 'Walk the dog',
    category: 'pet',
    value: 20,
    everyday: null,
    exactDate: null,
    daysOfWeek: [1, 3],
    daysOfMonth: null,
    exludedChildren: ['A'],
    allDay: null,
    timeOfDay: 'evening',
    exactTime: null,
    duration: 0,
    notification: true,
  };

  it('loads past the cache, shows the schedule, and sends the old part of day back untouched', async () => {
    const client = api({ Task: () => ({ data: { task: stored } }) });
    await openEditor(client, ['TaskEdit', { id: 't1' }]);
    expect(await screen.findByDisplayValue('Walk the dog')).toBeTruthy();
    // Weekdays are the only schedule in the record, which is enough to select "Weekly".
    expect(screen.getByRole('radio', { name: 'Weekly' })).toBeChecked();
    // Weekdays count from Monday as 0, so the stored [1, 3] ticks Tuesday and leaves Monday free.
    expect(screen.getByRole('checkbox', { name: 'Tue' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Mon' })).not.toBeChecked();
    submit('Update task');
    await screen.findByText('Open editor');
    // Some gaps are filled and others are sent back as loaded: daysOfMonth goes from null to an
    // empty list, the duration from 0 to null, and exactTime becomes 18:00 beside "evening", while
    // everyday, exactDate and allDay remain null.
    expect(sentTask(client, 'UpdateTask')[0]).toEqual({
      id: 't1',
      name: 'Walk the dog',
      category: 'pet',
      value: 20,
      everyday: null,
      exactDate: null,
      daysOfWeek: [1, 3],
      daysOfMonth: [],
      exludedChildren: ['A'],
      allDay: null,
      timeOfDay: 'evening',
      exactTime: '18:00',
      duration: null,
      notification: true,
    });
  });

  it('a failed load says why instead of an empty form, and Refresh brings the task', async () => {
    let fail = true;
    // The handler reads fail at each request, so clearing it before the press on Refresh is enough
    // for the next load to succeed.
    const client = api({ Task: () => (fail ? { errors: [{ message: 'Server unavailable' }] } : { data: { task: stored } }) });
    await openEditor(client, ['TaskEdit', { id: 't1' }]);
    expect(await screen.findByText('Server unavailable')).toBeTruthy();
    // The form must not be drawn at all here, since saving an empty one would overwrite the stored
    // task.
    expect(screen.queryByPlaceholderText('Task name')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByDisplayValue('Walk the dog')).toBeTruthy();
  });

  it('choosing the whole day clears the part of day and the time', async () => {
    const client = api({ Task: () => ({ data: { task: stored } }) });
    await openEditor(client, ['TaskEdit', { id: 't1' }]);
    await screen.findByDisplayValue('Walk the dog');
    fireEvent.press(screen.getByText('More...'));
    fireEvent.press(screen.getByRole('button', { name: 'All day long' }));
    // The label may appear in several places at once, so the check asks for at least one.
    expect(screen.getAllByText('All day long').length).toBeGreaterThan(0);
    submit('Update task');
    await screen.findByText('Open editor');
    // Without the clearing this record would send "evening" and 18:00, as in the first test of
    // this group.
    expect(sentTask(client, 'UpdateTask')[0]).toMatchObject({ allDay: true, timeOfDay: null, exactTime: null });
  });
});

describe('the start on the wheel', () => {
  // The height of one wheel row, used to turn a row index into a scroll offset.
  const ROW = 32;
  const wheel = () => screen.getByTestId('start-wheel');
  // Finds the text showing the start and end, such as "08:30 - 08:50"; the pattern has no end
  // anchor, so more text may follow.
  const band = () => screen.getByText(/^\d{1,2}:\d{2} - \d{2}:\d{2}/);
  /** Turns the start wheel one row down from where it stands. */
  function oneNotch() {
    // Reads the selected row's index, so the turn works from any start: from index 3 the new
    // offset is (3 + 1) * 32 = 128.
    const at = within(wheel()).getAllByRole('option').indexOf(within(wheel()).getByRole('option', { selected: true }));
    // The touch is sent before the scroll, in the order a finger would cause them.
    fireEvent(wheel(), 'touchStart');
    fireEvent.scroll(wheel(), { nativeEvent: { contentOffset: { x: 0, y: (at + 1) * ROW } } });
  }

  beforeEach(() => {
    // Emptied in place, because the mocked picker keeps pushing to this same array and index 0
    // must be the current test's first draw.
    mockStartsDrawn.length = 0;
  });

  it('a stored task at 08:30 opens with the wheel drawn there, and one notch saves 08:45', async () => {
    const at0830 = { __typename: 'Task', id: 't2', name: 'Piano', category: 'learning', value: 5, everyday: true, exactDate: null, daysOfWeek: [], daysOfMonth: [], exludedChildren: [], allDay: false, timeOfDay: null, exactTime: '08:30', duration: 20, notification: false };
    const client = api({ Task: () => ({ data: { task: at0830 } }) });
    await openEditor(client, ['TaskEdit', { id: 't2' }]);
    await screen.findByDisplayValue('Piano');
    // Checks the first draw, so a wheel that began elsewhere and moved to 08:30 afterwards would
    // fail.
    expect(mockStartsDrawn[0]).toBe('08:30');
    // The end is the start plus the stored 20 minutes.
    expect(band()).toHaveTextContent('08:30 - 08:50');
    expect(within(wheel()).getByRole('option', { selected: true })).toHaveTextContent('08:30');
    oneNotch();
    // One row is a quarter of an hour: 08:30 becomes 08:45, and 20 minutes later is 09:05.
    expect(band()).toHaveTextContent('08:45 - 09:05');
    submit('Update task');
    await screen.findByText('Open editor');
    expect(sentTask(client, 'UpdateTask')[0]).toMatchObject({ exactTime: '08:45', timeOfDay: null, duration: 20 });
  });

  describe('with the clock at 21:20', () => {
    beforeEach(() => {
      // Only the date: the screens' own timers keep running.
      jest.useFakeTimers({ now: new Date(2026, 11, 28, 21, 20), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime', 'performance'] });
    });
    // Restored after each test, so the fixed clock does not carry over to others.
    afterEach(() => jest.useRealTimers());

    it('an exact 21:32, then the whole day, then "Add time": the band shows the time that is saved', async () => {
      const client = api();
      await openEditor(client, ['TaskAdd']);
      fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'Homework');
      // At 21:20 a new task starts at the next quarter hour, 21:30, and the default 15 minutes
      // bring the end to 21:45.
      expect(band()).toHaveTextContent('21:30 - 21:45');
      // Pressing the row that is already selected opens the sheet for an exact minute.
      fireEvent.press(within(wheel()).getByText('21:30'));
      fireEvent(screen.getByTestId('time-minutes'), 'touchStart');
      // Scrolls to row 40, at 32 * 40 = 1280. That row gives minute 32, as the band shows below,
      // so a row's index is not its minute.
      fireEvent.scroll(screen.getByTestId('time-minutes'), { nativeEvent: { contentOffset: { x: 0, y: 32 * 40 } } });
      // The minute took effect while scrolling; Cancel closes the sheet and does not take it back.
      fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'Cancel' }));
      expect(band()).toHaveTextContent('21:32 - 21:47');

      fireEvent.press(screen.getByText('More...'));
      fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'All day long' }));
      // With the sheet closed, this is the form's own button, which now carries the chosen label
      // and opens the sheet again.
      fireEvent.press(screen.getByRole('button', { name: 'All day long' }));
      fireEvent.press(within(screen.getByTestId('sheet')).getByRole('button', { name: 'Add time' }));
      // Adding a time again starts from the quarter hour of the fixed clock; the earlier 21:32
      // does not return.
      await waitFor(() => expect(band()).toHaveTextContent('21:30 - 21:45'));
      expect(within(wheel()).getByRole('option', { selected: true })).toHaveTextContent('21:30');

      submit('Add a task');
      await screen.findByText('Open editor');
      // The band, the selected row and the saved time all have to agree on 21:30.
      expect(sentTask(client, 'CreateTask')[0]).toMatchObject({ exactTime: '21:30', allDay: false });
    });
  });
});
