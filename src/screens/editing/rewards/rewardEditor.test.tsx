/*
 * Runs the add and edit reward screens in a navigation stack against a fake GraphQL API, with the
 * photo picker mocked. open() starts on the reward list and navigates to the screen under test;
 * the test then types and presses like a parent and compares the variables that were sent.
 * uploads() holds each upload's answer back until the test releases it, so the form can be
 * examined mid-upload and answers can arrive in a chosen order. Seeing "Rewards screen" again
 * means that the save succeeded and the editor went back.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { pickPhoto } from '../../../platform/imagePicker';
import { kid } from '../../../test/answers';
import { type Answer, fakeGraphQL, type Handler } from '../../../test/fakeGraphQL';
import { store } from '../../../test/renderWithApi';
import { namedScreen, renderStack } from '../../../test/routes';
import { RewardAdd } from './RewardAdd';
import { RewardEdit } from './RewardEdit';

// Uses the sheet's web module in place of the native one; the tests press the sheet's buttons
// through it.
jest.mock('../../../components/BottomSheet', () => jest.requireActual('../../../components/BottomSheet.web'));
// The bare mock resolves to nothing useful by itself, so a test queues a result before it presses
// a photo source.
jest.mock('../../../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));

const pick = jest.mocked(pickPhoto);
type User = ReturnType<typeof userEvent.setup>;

const children = [kid('c1'), kid('c2'), kid('c3')];
/**
 * The screens do not read the returned reward, so an id is enough.
 */
const created: Answer = { data: { createReward: { __typename: 'Reward', id: 'r9' } } };
const updated: Answer = { data: { updateReward: { __typename: 'Reward', id: 'r1' } } };
/**
 * The defaults include a picture and an excluded child, so a test can tell that untouched values
 * survive a save. Passed fields win, as in loaded({ category: null }).
 */
const loaded = (fields: Record<string, unknown> = {}): Answer => ({
  data: {
    reward: {
      __typename: 'Reward',
      id: 'r1',
      name: 'Kite',
      image: 'https://files.test/old.jpg',
      category: 'sports',
      value: 40,
      exludedChildren: ['c3'],
      ...fields,
    },
  },
});

/** Upload answers released one by one by the test, by the picked file's name. */
function uploads() {
  // Keyed by file name, so two uploads held at the same time need different names.
  const waiting = new Map<string, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();
  const handler: Handler = (variables) =>
    new Promise<Answer>((resolve, reject) => {
      waiting.set((variables.file as { name: string }).name, { resolve, reject });
    });
  // The async act lets the upload's promise chain and its state changes finish before the next
  // check. A name that was never uploaded is ignored without an error.
  const answer = (name: string) =>
    act(async () =>
      waiting.get(name)?.resolve({
        data: { singleUpload: { __typename: 'UploadedFile', filename: name, url: `https://files.test/${name}` } },
      }),
    );
  const fail = (name: string) => act(async () => waiting.get(name)?.reject(new Error('The picture could not be stored')));
  return { handler, answer, fail };
}

/**
 * The test's handlers are spread last and can replace the default children answer; preset seeds
 * the store, for example with the tour running.
 */
async function open(route: 'RewardAdd' | 'RewardEdit', params: object | undefined, handlers: Record<string, Handler>, preset = {}) {
  const api = fakeGraphQL({ getChildren: () => ({ data: { children } }), ...handlers });
  renderStack(
    api,
    { Rewards: namedScreen('Rewards'), RewardAdd, RewardEdit, PanelStack: namedScreen('ParentPanel') },
    { preset },
  );
  // Navigation can only be dispatched once the container is ready.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The editor goes on top of the reward list, which gives goBack a screen to return to.
  act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
  return { api, user: userEvent.setup() };
}

const submit = (label = 'Add a reward') => screen.getByRole('button', { name: label });
/**
 * Undefined both while the spinner shows and when there is no box at all.
 */
const picture = () => screen.queryByTestId('reward-picture')?.props.source.uri;
const sent = (api: ReturnType<typeof fakeGraphQL>, name: string) => api.sent.filter((op) => op.name === name).map((op) => op.variables);

async function choosePhoto(user: User, name: string) {
  // Queued before the presses, because choosing the library calls the picker straight away.
  pick.mockResolvedValueOnce({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });
  // With the picture box on screen two buttons share this name; the camera in the name entry is
  // drawn first, so index 0 is that one.
  await user.press(screen.getAllByRole('button', { name: 'Take a Photo / Choose from Library' })[0]!);
  await user.press(screen.getByRole('button', { name: 'Choose from Library' }));
}

// A full reset also drops queued results, so an unused pick cannot leak into the next test.
beforeEach(() => pick.mockReset());

describe('the reward form', () => {
  // The add form starts with a category, so the name alone decides here.
  it.each([
    ['', false],
    [' ', true],
    ['Kite', true],
  ])('a name of %j allows saving: %s', async (name, enabled) => {
    const { user } = await open('RewardAdd', undefined, {});
    await screen.findByLabelText('Reward name');
    if (name) await user.type(screen.getByLabelText('Reward name'), name);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('an edited reward without a category cannot be saved until one is chosen', async () => {
    // The null category loads as an empty string, which blocks saving although the name is filled
    // in.
    const { user } = await open('RewardEdit', { id: 'r1' }, { Reward: () => loaded({ category: null }) });
    await screen.findByDisplayValue('Kite');
    expect(submit('Update reward')).toBeDisabled();
    await user.press(screen.getByRole('tab', { name: 'Toys' }));
    expect(submit('Update reward')).toBeEnabled();
  });

  it.each<[string, object | undefined, string[]]>([
    ['from a board', { childId: 'c2' }, ['c1', 'c3']],
    ['from the reward list', undefined, []],
  ])('a reward added %s applies to the right children', async (_, params, excluded) => {
    const { api, user } = await open('RewardAdd', params, { CreateReward: () => created });
    await user.type(await screen.findByLabelText('Reward name'), 'Kite');
    await waitFor(() => expect(api.count('getChildren')).toBe(1));
    // The wait above only proves that the children were asked for; this lets the answer arrive and
    // the form set the exclusions before the press.
    await act(async () => undefined);
    await user.press(submit());
    await screen.findByText('Rewards screen');
    // The category and the value of 100 are the add form's starting values, never touched in this
    // test.
    expect(sent(api, 'CreateReward')).toEqual([
      { name: 'Kite', category: 'sports', image: '', value: 100, exludedChildren: excluded },
    ]);
  });

  it('a second press while saving sends one reward', async () => {
    const { api, user } = await open('RewardAdd', undefined, { CreateReward: () => created });
    await user.type(await screen.findByLabelText('Reward name'), 'Kite');
    // Both presses share one act, so no render can disable the button between them and the saving
    // ref has to stop the second.
    act(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await screen.findByText('Rewards screen');
    expect(api.count('CreateReward')).toBe(1);
  });
});

describe('the reward picture', () => {
  it('a failed upload puts the previous picture back and says why', async () => {
    const upload = uploads();
    const { api, user } = await open('RewardEdit', { id: 'r1' }, {
      Reward: () => loaded(),
      SingleUpload: upload.handler,
      UpdateReward: () => updated,
    });
    await screen.findByDisplayValue('Kite');
    expect(picture()).toBe('https://files.test/old.jpg');

    await choosePhoto(user, 'new.jpg');
    expect(pick).toHaveBeenCalledWith('library', { width: 800, height: 600 });
    // The old picture is gone from the form while the new one uploads, which is why saving is
    // blocked as well.
    expect(picture()).toBeUndefined();
    expect(submit('Update reward')).toBeDisabled();

    await upload.fail('new.jpg');
    expect(picture()).toBe('https://files.test/old.jpg');
    expect(screen.getByText('The picture could not be stored')).toBeTruthy();

    // A failed upload does not block saving; the restored address is what gets sent.
    await user.press(submit('Update reward'));
    await screen.findByText('Rewards screen');
    expect(sent(api, 'UpdateReward')).toEqual([
      { id: 'r1', name: 'Kite', category: 'sports', image: 'https://files.test/old.jpg', value: 40, exludedChildren: ['c3'] },
    ]);
  });

  it('only the latest pick counts, and edits made during the upload stay', async () => {
    const upload = uploads();
    const { api, user } = await open('RewardAdd', undefined, { SingleUpload: upload.handler, CreateReward: () => created });
    await user.type(await screen.findByLabelText('Reward name'), 'Kite');
    await choosePhoto(user, 'first.jpg');
    await choosePhoto(user, 'second.jpg');
    // Typed while the upload runs: its answer must change the image alone and not bring back the
    // name from the time of the pick.
    await user.type(screen.getByLabelText('Reward name'), ' day');

    // The answers come in reverse order. The second pick holds ticket 2, the current one, so its
    // address is kept; the first comes back with ticket 1 and is dropped.
    await upload.answer('second.jpg');
    await upload.answer('first.jpg');
    expect(picture()).toBe('https://files.test/second.jpg');
    expect(screen.getByLabelText('Reward name').props.value).toBe('Kite day');

    await user.press(submit());
    await screen.findByText('Rewards screen');
    expect(sent(api, 'CreateReward')[0]).toMatchObject({ name: 'Kite day', image: 'https://files.test/second.jpg' });
  });

  it('removing the picture of a reward saves it without one', async () => {
    const { api, user } = await open('RewardEdit', { id: 'r1' }, { Reward: () => loaded(), UpdateReward: () => updated });
    await screen.findByDisplayValue('Kite');
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(picture()).toBeUndefined();
    // Only the camera still has this name, so the picture box is gone and not just empty.
    expect(screen.getAllByRole('button', { name: 'Take a Photo / Choose from Library' })).toHaveLength(1);
    await user.press(submit('Update reward'));
    await screen.findByText('Rewards screen');
    expect(sent(api, 'UpdateReward')[0]).toMatchObject({ image: '' });
  });

  it('leaving the picker without a picture keeps the sheet open and changes nothing', async () => {
    const { api, user } = await open('RewardAdd', undefined, {});
    await screen.findByLabelText('Reward name');
    // Null is the picker's answer when no picture was taken.
    pick.mockResolvedValueOnce(null);
    await user.press(screen.getByRole('button', { name: 'Take a Photo / Choose from Library' }));
    await user.press(screen.getByRole('button', { name: 'Take a Photo' }));
    expect(pick).toHaveBeenCalledWith('camera', { width: 800, height: 600 });
    expect(screen.getByRole('button', { name: 'Choose from Library' })).toBeTruthy();
    expect(api.count('SingleUpload')).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Choose from Library' })).toBeNull();
  });
});

describe('the tour step', () => {
  it('finishing lands on the home and ends the tour', async () => {
    // The tour flag changes the button to "Finish" and sends a successful save home instead of
    // back.
    const { user } = await open('RewardAdd', undefined, { CreateReward: () => created }, { isTour: true });
    await user.type(await screen.findByLabelText('Reward name'), 'Kite');
    await user.press(screen.getByRole('button', { name: 'Finish' }));
    await screen.findByText('ParentPanel screen');
    expect(store.current?.state.isTour).toBe(false);
  });

  it('a refused save stays on the form with the tour still running', async () => {
    // The GraphQL error makes the mutation reject, so the screen returns before it goes home or
    // clears the tour flag.
    const { user } = await open('RewardAdd', undefined, { CreateReward: () => ({ errors: [{ message: 'Name too long' }] }) }, { isTour: true });
    await user.type(await screen.findByLabelText('Reward name'), 'Kite');
    await user.press(screen.getByRole('button', { name: 'Finish' }));
    expect(await screen.findByText('Name too long')).toBeTruthy();
    expect(screen.getByLabelText('Reward name').props.value).toBe('Kite');
    expect(store.current?.state.isTour).toBe(true);
  });
});
