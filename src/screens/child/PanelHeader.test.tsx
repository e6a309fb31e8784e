/*
 * Tests what a parent can do from the row above the board, and that a child is not offered it.
 * Each test renders the whole board against faked GraphQL answers, acts through buttons or a
 * captured Alert, and then checks the requests sent, the focused route and sometimes the Apollo
 * cache or the stored role. Confirmation dialogs are native, so the tests spy on Alert.alert and
 * call the button handlers from its arguments themselves. The spies are restored after each test
 * in the groups that use them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import * as kv from '../../platform/kv';
import { boardDetails, dayAnswer } from '../../test/answers';
import { renderBoard } from '../../test/BoardRoot';
import { fakeGraphQL, type Handler } from '../../test/fakeGraphQL';
import { store } from '../../test/renderWithApi';
import { focusedPath, stackHistory } from '../../test/routes';
import { todayKey } from '../../utils/dates';

/**
 * By default the day has no behaviour entries and a delete succeeds; the failure tests pass their
 * own deleteAnswer.
 */
function parentBoard(behaviours: Parameters<typeof dayAnswer>[1] = [], deleteAnswer: Handler = () => ({ data: { deleteChild: true } })) {
  const api = fakeGraphQL({
    ChildDetails: boardDetails,
    ChildTasks: () => dayAnswer([{ id: 't1', name: 'Brush teeth' }], behaviours),
    CreateBehaviour: () => ({ data: { createBehaviour: { id: 'b9' } } }),
    DeleteBehaviour: () => ({ data: { deleteBehaviour: true } }),
    DeleteChild: deleteAnswer,
    CreatePasscode: () => ({ data: { createPasscode: { __typename: 'Passcode', passcode: '12345', id: 'p1' } } }),
  });
  const { client } = renderBoard(api, 'parent');
  // The client is added to the fake itself, so one object gives both the requests sent and the
  // cache to inspect.
  return Object.assign(api, { client });
}

describe('behaviour awards from the parent header', () => {
  // Columns are the button, the steps, the value sent, the name sent and the submit label. Each
  // opening starts at 10. In the fourth row 10 less five is 5, and '-10' then stops at 1 instead
  // of going below it. In the last row 10 + 90 - 5 + 10 makes 105, sent as -105 because the award
  // is bad. Clearing the name still sends the default label.
  it.each([
    ['Good', [], 10, 'Good behaviour', 'Award 10 Stars'],
    ['Bad', [], -10, 'Bad behaviour', 'Take 10 Stars'],
    ['Good', ['clear'], 10, 'Good behaviour', 'Award 10 Stars'],
    ['Good', ['-1', '-1', '-1', '-1', '-1', '-10'], 1, 'Good behaviour', 'Award 1 Star'],
    ['Bad', ['+10', '+10', '+10', '+10', '+10', '+10', '+10', '+10', '+10', '-1', '-1', '-1', '-1', '-1', '+10'], -105, 'Bad behaviour', 'Take 105 Stars'],
  ] as const)('%s after %j sends value %d named "%s" with the button "%s"', async (button, steps, value, name, submit) => {
    const api = parentBoard();
    fireEvent.press(await screen.findByRole('button', { name: button }));
    for (const step of steps) {
      if (step === 'clear') fireEvent.changeText(screen.getByDisplayValue(name), '');
      else fireEvent.press(screen.getByRole('button', { name: step }));
    }
    // Past the slider's maximum the thumb stands at its end while the number goes on.
    expect(screen.getByRole('slider')).toHaveAccessibilityValue({ now: Math.min(100, Math.abs(value)) });
    // The label carries the amount and the singular or plural, so finding the button by name
    // checks both.
    fireEvent.press(screen.getByRole('button', { name: submit }));
    // Comparing the whole list also proves that a single request was sent.
    await waitFor(() =>
      expect(api.named('CreateBehaviour')).toEqual([
        { name: 'CreateBehaviour', variables: { childId: 'c1', date: todayKey(), category: button.toLowerCase(), value, name } },
      ]),
    );
    expect(screen.queryByRole('button', { name: submit })).toBeNull();
    // The second ChildDetails request follows the award, which is how the header's counts catch
    // up.
    await waitFor(() => expect(api.named('ChildDetails')).toHaveLength(2));
  });

  it('starts each opening afresh from 10 stars and the label', async () => {
    parentBoard();
    fireEvent.press(await screen.findByRole('button', { name: 'Good' }));
    fireEvent.press(screen.getByRole('button', { name: '+10' }));
    // Both the amount and the name are changed before closing, so either one surviving into the
    // next opening would fail the test.
    fireEvent.changeText(screen.getByDisplayValue('Good behaviour'), 'Tidy room');
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByRole('button', { name: 'Good' }));
    expect(screen.getByRole('button', { name: 'Award 10 Stars' })).toBeTruthy();
    expect(screen.getByDisplayValue('Good behaviour')).toBeTruthy();
  });

  it('lists entries before tasks, -10 for a bad one, and removes one without asking', async () => {
    const api = parentBoard([
      { id: 'b1', category: 'bad', value: -10, name: '' },
      { id: 'b2', category: 'good', value: 5, name: 'Helped' },
    ]);
    expect(await screen.findByText('Bad behaviour')).toBeTruthy();
    expect(screen.getByText('-10')).toBeTruthy();
    expect(screen.getByText('Helped')).toBeTruthy();
    // One Remove per behaviour entry; the task row adds none. Index 1 is therefore the second
    // entry, b2.
    const removes = screen.getAllByRole('button', { name: 'Remove' });
    expect(removes).toHaveLength(2);
    fireEvent.press(removes[1]!);
    await waitFor(() => expect(api.named('DeleteBehaviour')).toEqual([{ name: 'DeleteBehaviour', variables: { id: 'b2' } }]));
  });

  it('shows a child no Remove on behaviour rows and no award buttons', async () => {
    const api = fakeGraphQL({
      ChildDetails: boardDetails,
      ChildTasks: () => dayAnswer([], [{ id: 'b1', category: 'good', value: 5, name: 'Helped' }]),
    });
    renderBoard(api, 'child');
    expect(await screen.findByText('Helped')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Good' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add new task' })).toBeNull();
  });
});

describe('the child menu', () => {
  // Spying on an already spied method returns the same mock, so without the restore calls[0] could
  // be an alert from an earlier test.
  afterEach(() => jest.restoreAllMocks());

  // Waits for the board to load before opening the menu; the row is then there at once and needs
  // no waiting.
  async function openMenuRow(text: string) {
    fireEvent.press(await screen.findByRole('button', { name: 'Child menu' }));
    fireEvent.press(screen.getByText(text));
  }

  it('opens the profile editor for the child', async () => {
    parentBoard();
    await openMenuRow('Edit profile');
    expect(await screen.findByText('ChildEdit {"id":"c1"}')).toBeTruthy();
  });

  it.each([
    ['Cancel', 0, 'ChildPanel'],
    ['OK', 1, 'ParentPanel'],
  ] as const)('asks before deleting; %s sends %d deleteChild and ends on %s', async (answer, sends, route) => {
    const alert = jest.spyOn(Alert, 'alert');
    const api = parentBoard();
    await openMenuRow('Delete');
    expect(alert).toHaveBeenCalledWith('Delete', 'Are you sure you want to delete?', expect.any(Array), undefined);
    // The third argument of Alert.alert is the list of buttons.
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    // Runs the handler as a press on the native dialog would; a button without onPress does
    // nothing. The act wrapper lets the resulting state changes settle.
    act(() => buttons.find((button) => button.text === answer)?.onPress?.());
    await waitFor(() => expect(focusedPath().at(-1)).toBe(route));
    await waitFor(() => expect(api.named('DeleteChild')).toHaveLength(sends));
    if (sends) expect(api.named('DeleteChild')[0]!.variables).toEqual({ id: 'c1' });
  });

  // Here the board is opened above a home that already exists, so the delete must return to that
  // home and not put a second one on top.
  it('goes back to the home beneath the board after a delete, leaving no board to go back to', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const api = parentBoard();
    // As a child card opens it: the board above the one home.
    act(() =>
      navigationRef.resetRoot({
        index: 0,
        routes: [{ name: 'ParentRouter', state: { index: 0, routes: [{ name: 'PanelStack', state: { index: 1, routes: [{ name: 'ParentPanel' }, { name: 'ChildPanel', params: { id: 'c1' } }] } }] } }],
      }),
    );
    // The reset above left ChildPanel focused at index 1, with ParentPanel beneath it at index 0.
    await openMenuRow('Delete');
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
    await waitFor(() => expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ParentPanel']));
    // The focused path alone would look the same with the old board still underneath, so the
    // stack's whole history is checked too.
    expect(stackHistory('PanelStack')).toEqual(['ParentPanel']);
    expect(screen.queryByRole('button', { name: 'Child menu' })).toBeNull();
    expect(navigationRef.canGoBack()).toBe(false);
    await waitFor(() => expect(api.named('DeleteChild')).toHaveLength(1));
    // Nothing of the child is left for a browser entry of its board to draw.
    await waitFor(() => expect(Object.keys(api.client.cache.extract() as object)).not.toContain('Child:c1'));
  });

  // Three shapes of failure, GraphQL errors, a false result and a rejected request, must all end
  // in the same message.
  it.each<[string, Handler]>([
    ['a refusal', () => ({ errors: [{ message: 'Not allowed' }] })],
    ['a false answer', () => ({ data: { deleteChild: false } })],
    ['a lost connection', () => Promise.reject(new Error('Network request failed'))],
  ])('says so after %s and keeps the board and its child', async (_case, answer) => {
    const alert = jest.spyOn(Alert, 'alert');
    const api = parentBoard([], answer);
    await openMenuRow('Delete');
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    act(() => buttons.find((button) => button.text === 'OK')?.onPress?.());
    // No buttons are passed with the failure message, so this alert only informs, unlike the
    // confirmation before it.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Delete', 'The child could not be deleted. Please try again.', undefined, undefined));
    expect(api.named('DeleteChild')).toHaveLength(1);
    expect(focusedPath().at(-1)).toBe('ChildPanel');
    expect(screen.getByRole('button', { name: 'Child menu' })).toBeTruthy();
    // The cached child may go only after a successful delete, since the board that stays open
    // still draws from it.
    expect(Object.keys(api.client.cache.extract() as object)).toContain('Child:c1');
  });

  it('turns the phone into the child\'s board with the parent\'s token kept', async () => {
    parentBoard();
    await openMenuRow('Login as Child');
    await waitFor(() => expect(focusedPath()).toEqual(['ChildRouter']));
    expect(await kv.getItem('childId')).toBe('c1');
    expect(store.current?.state.role).toBe('child');
    // ParentRouter is gone from the root routes, so going back cannot lead from the child's board
    // to the parent's screens.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading', 'ChildRouter']);
    expect(await screen.findByText('Brush teeth')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Child menu' })).toBeNull();
  });

  it('stays a parent when the child id cannot be stored', async () => {
    // Fails just the next write; later calls to setItem behave normally again.
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    parentBoard();
    await openMenuRow('Login as Child');
    // Nothing on screen marks the failed write, so a short pause gives the rejection time to
    // arrive before the role and route are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.current?.state.role).toBe('parent');
    expect(focusedPath().at(-1)).toBe('ChildPanel');
  });

  it('makes a new passcode each time it is asked for', async () => {
    const api = parentBoard();
    await openMenuRow('Get child passcode');
    // The pattern accepts the digits joined or with white space between them.
    expect(await screen.findByText(/1\s*2\s*3\s*4\s*5|12345/)).toBeTruthy();
    // Closing unmounts the generator in PanelHeader, so asking again mounts a new one.
    fireEvent.press(screen.getByTestId('passcode-backdrop'));
    await openMenuRow('Get child passcode');
    // The fake gives the same code each time, so a new passcode is recognised by the second
    // request, not by the digits.
    await waitFor(() => expect(api.named('CreatePasscode')).toHaveLength(2));
    expect(api.named('CreatePasscode')[0]!.variables).toEqual({ childId: 'c1' });
  });
});

describe('a behaviour removal the server refuses', () => {
  afterEach(() => jest.restoreAllMocks());

  it('says it could not be removed, and the entry stays', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const api = fakeGraphQL({
      ChildDetails: boardDetails,
      ChildTasks: () => dayAnswer([{ id: 't1', name: 'Brush teeth' }], [{ id: 'b2', category: 'good', value: 5, name: 'Helped' }]),
      DeleteBehaviour: () => ({ errors: [{ message: 'refused' }] }),
    });
    renderBoard(api, 'parent');
    fireEvent.press(await screen.findByRole('button', { name: 'Remove' }));
    // The refusal is told in an alert titled like the button that was pressed.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Remove', 'It could not be removed. Please try again.', undefined, undefined));
    expect(api.named('DeleteBehaviour')).toEqual([{ name: 'DeleteBehaviour', variables: { id: 'b2' } }]);
    expect(screen.getByText('Helped')).toBeTruthy();
  });
});
