/*
 * Drives the forms for adding and editing a child through the whole console, from the home screen
 * to the saved record, against a fake GraphQL server. The tests fill in a form with real presses
 * and typing, then check the variables sent and the routes left on PanelStack. The photo picker is
 * a mock, and uploads are settled by file name, so a test decides in which order they finish. The
 * navigation ref and the picker mock outlive a single test and are therefore reset around each
 * one.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { pickPhoto } from '../../platform/imagePicker';
import { child, childList } from '../../test/answers';
import { renderConsole } from '../../test/ConsoleRoot';
import { type Answer, fakeGraphQL, type Handler } from '../../test/fakeGraphQL';
import { stackHistory } from '../../test/routes';

// The sheet's web version is used in its place, and the tests press its buttons as ordinary parts
// of the rendered tree.
jest.mock('../../components/BottomSheet', () => jest.requireActual('../../components/BottomSheet.web'));
// Without a queued result the mock returns undefined, so each test that opens the picker has to
// queue a photo, or null for a cancelled pick, beforehand.
jest.mock('../../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));

const pick = jest.mocked(pickPhoto);

type User = ReturnType<typeof userEvent.setup>;

const created: Answer = { data: { createChild: { __typename: 'Child', id: 'c9' } } };

/** Upload answers that the test releases one by one, by the picked file's name. */
function uploads() {
  // Keyed by file name: a second upload of the same name would replace the first and leave it
  // unanswerable, so photos in one test need different names. Entries are not removed once
  // answered, so started() lists every upload begun.
  const waiting = new Map<string, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();
  // The promise settles only through answer or fail, which keeps an upload running for as long as
  // the test wants.
  const handler: Handler = (variables) =>
    new Promise<Answer>((resolve, reject) => {
      waiting.set((variables.file as { name: string }).name, { resolve, reject });
    });
  // Runs inside act so that the form has taken in the answer before the next step. A name that was
  // never uploaded is passed over silently, so a misspelt one shows up only in later checks.
  const answer = async (name: string) =>
    act(async () =>
      waiting.get(name)?.resolve({
        data: { singleUpload: { __typename: 'UploadedFile', filename: name, url: `https://files.test/${name}` } },
      }),
    );
  const fail = async (name: string) => act(async () => waiting.get(name)?.reject(new Error('The upload failed')));
  return { handler, answer, fail, started: () => [...waiting.keys()] };
}

async function openChildAdd(handlers: Record<string, Handler>) {
  // The test's own handlers are spread last, so a CreateChild passed in replaces the one that
  // succeeds.
  const api = fakeGraphQL({ ChildList: () => childList(true), CreateChild: () => created, ...handlers });
  const user = userEvent.setup();
  renderConsole(api);
  await user.press(await screen.findByRole('button', { name: '+ Add your child' }));
  await screen.findByRole('heading', { name: 'Add new child' });
  return { api, user };
}

/**
 * A function rather than a stored element, so each check looks at the button as it is drawn at
 * that moment.
 */
const submit = () => screen.getByRole('button', { name: 'Add a child' });

/**
 * Changes only the year; month and day stay as the sheet proposed them, which depends on the date
 * of the run. The first pattern matches both the placeholder and a date already shown, so the
 * helper also works on a filled field.
 */
async function pickDay(user: User, year: number) {
  await user.press(screen.getByText(/Pick a date|\d\d\/\d\d\/\d{4}/));
  fireEvent(screen.getByTestId('date-wheel-year'), 'valueChanged', { item: { value: year }, index: 0 });
  // Cancel only closes the sheet here: the day was taken when the wheel moved and is kept.
  await user.press(screen.getByRole('button', { name: 'Cancel' }));
}

async function choosePhoto(user: User, name: string) {
  // The result has to be queued before the sheet's button is pressed, because that press calls the
  // picker.
  pick.mockResolvedValueOnce({ uri: `file:///cache/${name}`, name, type: 'image/jpeg' });
  await user.press(screen.getByRole('button', { name: 'Take a Photo / Choose from Library' }));
  await user.press(screen.getByRole('button', { name: 'Choose from Library' }));
}

/** The stock avatars shown as chosen, by key. */
const chosenAvatars = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel as string);

// mockReset also drops queued results, so a photo that one test never picked cannot turn up in the
// next.
beforeEach(() => pick.mockReset());
afterEach(() => {
  // The ref is shared by the module, so the route a test ended on is cleared here. The guard
  // covers a test that ends without a mounted navigator, when there is nothing to reset.
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Loading' }] });
});

describe('the child add form', () => {
  it('starts blank with the first stock avatar chosen', async () => {
    await openChildAdd({});
    expect(screen.getByLabelText('Child name').props.value).toBe('');
    expect(screen.getByText('Pick a date')).toBeTruthy();
    expect(chosenAvatars()).toEqual(['avatar-1']);
    expect(screen.getAllByRole('radio')).toHaveLength(60);
    expect(submit()).toBeDisabled();
  });

  // Returns a step instead of typing at once, so the table below can list it and run it when the
  // form is open.
  const typeName = (name: string) => (user: User) => user.type(screen.getByLabelText('Child name'), name);
  const openAndCloseDateSheet = async (user: User) => {
    await user.press(screen.getByText('Pick a date'));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
  };
  // Saving needs a name, a birth date and no upload under way. Two cases mark the edges: blanks
  // count as a name, and opening the date sheet without moving a wheel does not count as choosing
  // the day it proposes.
  it.each<{ filled: string; steps: ((user: User) => Promise<void>)[]; enabled: boolean }>([
    { filled: 'a name alone', steps: [typeName('Ada')], enabled: false },
    { filled: 'a birth date alone', steps: [(user) => pickDay(user, 2019)], enabled: false },
    { filled: 'a name and a birth date', steps: [typeName('Ada'), (user) => pickDay(user, 2019)], enabled: true },
    { filled: 'a name of blanks and a birth date', steps: [typeName('   '), (user) => pickDay(user, 2019)], enabled: true },
    {
      filled: 'a name, a birth date and a photo still uploading',
      steps: [typeName('Ada'), (user) => pickDay(user, 2019), (user) => choosePhoto(user, 'a.jpg')],
      enabled: false,
    },
    { filled: 'a name and a date sheet closed unmoved', steps: [typeName('Ada'), openAndCloseDateSheet], enabled: false },
  ])('with $filled can be saved: $enabled', async ({ steps, enabled }) => {
    // These uploads are never answered, so the case with a photo stays in the uploading state
    // while the button is checked.
    const { user } = await openChildAdd({ SingleUpload: uploads().handler });
    for (const step of steps) await step(user);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('offers no day after today, starting four years back', async () => {
    const { user } = await openChildAdd({});
    await user.press(screen.getByText('Pick a date'));
    const thisYear = new Date().getFullYear();
    const years = within(screen.getByTestId('date-wheel-year'));
    expect(years.getByText(String(thisYear))).toBeTruthy();
    expect(years.queryByText(String(thisYear + 1))).toBeNull();

    // With a run on 10 May 2024 the sheet starts at 10 May 2020, and turning the year to 2024
    // gives 10/05/2024, the last day allowed.
    fireEvent(screen.getByTestId('date-wheel-year'), 'valueChanged', { item: { value: thisYear }, index: 0 });
    // Four years back the same day, moved to this year: today at the latest.
    const today = new Date();
    const shown = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}/${thisYear}`;
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("shows the server's refusal under the form, keeps what was typed, and saves on a second try", async () => {
    let refuse = true;
    const { api, user } = await openChildAdd({
      // The handler reads the flag at each request, so the same form meets a refusal first and a
      // success after the flag is turned.
      CreateChild: () => (refuse ? { errors: [{ message: 'A child needs a shorter name' }] } : created),
    });
    await user.type(screen.getByLabelText('Child name'), 'Ada');
    await pickDay(user, 2019);
    await user.press(submit());

    expect(await screen.findByText('A child needs a shorter name')).toBeTruthy();
    expect(screen.getByLabelText('Child name').props.value).toBe('Ada');
    // The refused form must still be on top of the stack; after the successful save below, only
    // the home is left.
    expect(stackHistory('PanelStack')).toEqual(['ParentPanel', 'ChildAdd']);

    refuse = false;
    await user.press(submit());
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(stackHistory('PanelStack')).toEqual(['ParentPanel']);
    expect(api.count('CreateChild')).toBe(2);
  });

  it('sends one child for a double press', async () => {
    const { api, user } = await openChildAdd({});
    await user.type(screen.getByLabelText('Child name'), 'Ada');
    await pickDay(user, 2019);
    const button = submit();
    // Both presses share one act, so React does not redraw between them and the button cannot yet
    // appear disabled to the second. Only a guard that takes effect immediately keeps the count at
    // one.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('Hello');
    expect(api.count('CreateChild')).toBe(1);
  });
});

describe('a photo as the avatar', () => {
  // A step gets both the user and the uploads, so a case can mix presses on the form with answers
  // from the server in any order.
  type Step = (user: User, files: ReturnType<typeof uploads>) => Promise<void>;
  const pickA: Step = (user) => choosePhoto(user, 'a.jpg');
  const pickB: Step = (user) => choosePhoto(user, 'b.jpg');
  const answerA: Step = (_user, files) => files.answer('a.jpg');
  const answerB: Step = (_user, files) => files.answer('b.jpg');
  const failA: Step = (_user, files) => files.fail('a.jpg');
  const chooseStock: Step = async (user) => user.press(screen.getByRole('radio', { name: 'avatar-5' }));

  // Each case gives the steps, the avatar fields expected in CreateChild and the error expected on
  // screen. The latest choice wins whatever order the answers come in: with a.jpg picked, then
  // b.jpg, and b.jpg answered first, the late answer for a.jpg is ignored. A failed upload leaves
  // avatar-1, the choice the form started with.
  it.each<[string, Step[], { avatar: string; image: string }, string | null]>([
    ['uploaded', [pickA, answerA], { avatar: 'image', image: 'https://files.test/a.jpg' }, null],
    ['replaced by a stock avatar before its answer', [pickA, chooseStock, answerA], { avatar: 'avatar-5', image: '' }, null],
    [
      'replaced by a second photo that answers first',
      [pickA, pickB, answerB, answerA],
      { avatar: 'image', image: 'https://files.test/b.jpg' },
      null,
    ],
    ['whose upload fails', [pickA, failA], { avatar: 'avatar-1', image: '' }, 'The upload failed'],
  ])('%s', async (_case, steps, saved, errorText) => {
    const files = uploads();
    const { api, user } = await openChildAdd({ SingleUpload: files.handler });
    // The name is typed in two parts, "Ad" before the steps and "a" after them. The saved "Ada"
    // shows that an upload's answer does not put back an older copy of the form.
    await user.type(screen.getByLabelText('Child name'), 'Ad');
    await pickDay(user, 2019);
    for (const step of steps) await step(user, files);
    // Typing while an upload ran is kept.
    await user.type(screen.getByLabelText('Child name'), 'a');

    if (errorText) expect(screen.getByText(errorText)).toBeTruthy();
    if (saved.image) expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: saved.image });
    else expect(screen.queryByTestId('avatar-photo')).toBeNull();

    await user.press(submit());
    await screen.findByText('Hello');
    // Month and day follow the date of the run, so only the year and the midnight UTC ending are
    // fixed in the pattern.
    expect(api.sent.find((operation) => operation.name === 'CreateChild')?.variables).toEqual({
      name: 'Ada',
      birthdate: expect.stringMatching(/^2019-\d\d-\d\dT00:00:00\.000Z$/),
      ...saved,
    });
  });

  it('sends the picked file, cropped to 400 by 400, as soon as it is picked', async () => {
    const files = uploads();
    const { api, user } = await openChildAdd({ SingleUpload: files.handler });
    await choosePhoto(user, 'a.jpg');

    expect(pick).toHaveBeenCalledWith('library', { width: 400, height: 400 });
    // Nothing has been submitted at this point, so the upload was started by the pick alone.
    expect(api.sent.find((operation) => operation.name === 'SingleUpload')?.variables).toEqual({
      file: { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    });
    // The sheet has closed and the slot waits for the answer.
    expect(screen.queryByText('Choose from Library')).toBeNull();
    // The upload is never answered in this test, so the busy state cannot pass before it is read.
    expect(screen.getByTestId('avatar-upload').props.accessibilityState).toMatchObject({ selected: true, busy: true });
  });

  it('leaves the form and the open sheet as they were when the picker is cancelled', async () => {
    const files = uploads();
    const { user } = await openChildAdd({ SingleUpload: files.handler });
    // A null result is how the picker reports that the user backed out.
    pick.mockResolvedValueOnce(null);
    await user.press(screen.getByRole('button', { name: 'Take a Photo / Choose from Library' }));
    await user.press(screen.getByRole('button', { name: 'Take a Photo' }));

    expect(pick).toHaveBeenCalledWith('camera', { width: 400, height: 400 });
    expect(screen.getByText('Choose from Library')).toBeTruthy();
    // No upload may begin for a cancelled pick, and the avatar chosen before stays chosen.
    expect(files.started()).toEqual([]);
    expect(chosenAvatars()).toEqual(['avatar-1']);
  });
});

describe('the child edit form', () => {
  // Opens the edit form for one record, which the server returns both in the list and when asked
  // for by id. Updates succeed unless the test passes its own handler.
  async function openChildEdit(record: ReturnType<typeof child>, update: Handler = () => ({ data: { updateChild: { __typename: 'Child', id: record.id } } })) {
    const api = fakeGraphQL({ ChildList: () => childList(true, [record]), Child: () => ({ data: { child: record } }), UpdateChild: update });
    const user = userEvent.setup();
    renderConsole(api);
    // The child's name on the home screen shows that the console has loaded and its navigators are
    // mounted, which the navigation below relies on.
    await screen.findByText(String(record.name));
    await act(async () =>
      navigationRef.navigate('ParentRouter', {
        screen: 'PanelStack',
        params: { screen: 'ChildEdit', params: { id: String(record.id) } },
      }),
    );
    await screen.findByRole('heading', { name: 'Edit child' });
    // The heading alone does not show that the form is ready to save, so the button is awaited as
    // well before a test goes on.
    await screen.findByRole('button', { name: 'Update child' });
    return { api, user };
  }

  it('loads the child from the server and shows its profile', async () => {
    const { api } = await openChildEdit(child({ name: 'Ada', birthdate: '2020-05-10T00:00:00.000Z', avatar: 'avatar-7' }));
    expect(screen.getByLabelText('Child name').props.value).toBe('Ada');
    // The stored midnight UTC must show as 10 May in whatever time zone the tests run.
    expect(screen.getByText('10/05/2020')).toBeTruthy();
    expect(chosenAvatars()).toEqual(['avatar-7']);
    expect(api.sent.find((operation) => operation.name === 'Child')?.variables).toEqual({ id: 'c1' });
  });

  it('shows a photo avatar in the upload slot, and saves a stock avatar chosen instead without the photo', async () => {
    const { api, user } = await openChildEdit(child({ avatar: 'image', image: 'https://files.test/ada.jpg' }));
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({ uri: 'https://files.test/ada.jpg' });
    expect(screen.getByTestId('avatar-upload').props.accessibilityState).toMatchObject({ selected: true });

    await user.press(screen.getByRole('radio', { name: 'avatar-12' }));
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Update child' }));

    await waitFor(() => expect(stackHistory('PanelStack')).toEqual(['ParentPanel']));
    // Saving sends the whole profile, not just what changed: the name and birth date go out as
    // loaded, and the photo's address is cleared along with the switch to a stock avatar.
    expect(api.sent.find((operation) => operation.name === 'UpdateChild')?.variables).toEqual({
      id: 'c1',
      name: 'Ada',
      avatar: 'avatar-12',
      image: '',
      birthdate: '2020-05-10T00:00:00.000Z',
    });
  });

  // The form must not fall back to the first stock avatar when it doesn't recognise the stored
  // one; saving without a new choice would then overwrite the child's avatar.
  it('keeps an avatar that is not offered, with no choice highlighted', async () => {
    const { api, user } = await openChildEdit(child({ avatar: 'boy-3' }));
    expect(chosenAvatars()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Update child' }));
    await waitFor(() => expect(api.count('UpdateChild')).toBe(1));
    expect(api.sent.find((operation) => operation.name === 'UpdateChild')?.variables).toMatchObject({ avatar: 'boy-3' });
  });

  it('stays with the refusal under the form, and returns to the one home once saved', async () => {
    let refuse = true;
    const { user } = await openChildEdit(child(), () =>
      refuse ? { errors: [{ message: 'Choose an avatar' }] } : { data: { updateChild: { __typename: 'Child', id: 'c1' } } },
    );
    await user.press(screen.getByRole('button', { name: 'Update child' }));
    expect(await screen.findByText('Choose an avatar')).toBeTruthy();
    expect(stackHistory('PanelStack')).toEqual(['ParentPanel', 'ChildEdit']);

    refuse = false;
    await user.press(screen.getByRole('button', { name: 'Update child' }));
    // Saving has to go back to the existing home. Opening it anew would leave ParentPanel on the
    // stack twice, and the exact comparison would fail.
    await waitFor(() => expect(stackHistory('PanelStack')).toEqual(['ParentPanel']));
  });
});
