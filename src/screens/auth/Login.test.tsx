/*
 * Drives the e-mail sign-in form through the rendered app with a fake GraphQL server and checks
 * what the user sees, what is sent and what ends up in storage. The tests name the server's
 * answers by operation, open the Login route with renderAuth, and mostly type through fill before
 * pressing the button. Device storage starts each time with an old child id and no token, so a
 * refused sign-in can be shown to change nothing and a successful one to drop the child.
 */
import '../../test/signInMocks';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderAuth } from '../../test/AppRoot';
import { clearDevice, storedNow, watchRouterOpening } from '../../test/device';
import { type Answer, deferred, fakeGraphQL, refusal } from '../../test/fakeGraphQL';
import { rootRoutes } from '../../test/routes';

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

/**
 * Empty texts are skipped, leaving that entry untouched; the returned user lets a test go on with
 * the same session.
 */
async function fill(email: string, password: string) {
  const user = userEvent.setup();
  if (email) await user.type(screen.getByLabelText('Email'), email);
  if (password) await user.type(screen.getByLabelText('Password'), password);
  return user;
}

beforeEach(() => clearDevice({ childId: 'c-old' }));

describe('the e-mail sign-in form', () => {
  // Only emptiness disables the button: one space in each entry is enough to enable it, so the
  // form does not trim.
  it.each([
    { fields: 'both empty', email: '', password: '', disabled: true },
    { fields: 'only the e-mail', email: 'ada@example.com', password: '', disabled: true },
    { fields: 'only the password', email: '', password: 'secret', disabled: true },
    { fields: 'a space in each', email: ' ', password: ' ', disabled: false },
    { fields: 'both given', email: 'ada@example.com', password: 'secret', disabled: false },
  ])('with $fields the button is disabled: $disabled', async ({ email, password, disabled }) => {
    const server = fakeGraphQL({});
    await renderAuth(server, 'Login');
    await fill(email, password);
    if (disabled) expect(signInButton()).toBeDisabled();
    else expect(signInButton()).toBeEnabled();
  });

  it('shows the refusal under the form, keeps what was typed and stores nothing', async () => {
    const server = fakeGraphQL({ SignIn: () => refusal('Wrong e-mail or password') });
    await renderAuth(server, 'Login');
    const user = await fill('ada@example.com', 'wrong');
    await user.press(signInButton());

    expect(await screen.findByText('Wrong e-mail or password')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ada@example.com');
    expect(screen.getByLabelText('Password')).toHaveDisplayValue('wrong');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // The child id is still the seeded one: a refusal must leave the child's board as it was.
    expect(storedNow()).toEqual({ token: null, childId: 'c-old' });

    // The message stays while the user edits.
    await user.type(screen.getByLabelText('Password'), '!');
    expect(screen.getByText('Wrong e-mail or password')).toBeTruthy();
  });

  it('clears the message when the next send starts and disables the button while it runs', async () => {
    const second = deferred();
    // Answers are taken in order with shift, and the second stays open until released, which holds
    // the form in its sending state long enough to look at it. A third send would find the list
    // empty and throw.
    const answers: (() => Answer | Promise<Answer>)[] = [() => refusal('Wrong e-mail or password'), () => second.promise];
    const server = fakeGraphQL({ SignIn: () => answers.shift()!() });
    await renderAuth(server, 'Login');
    const user = await fill('ada@example.com', 'wrong');
    await user.press(signInButton());
    await screen.findByText('Wrong e-mail or password');

    await user.press(signInButton());
    await waitFor(() => expect(screen.queryByText('Wrong e-mail or password')).toBeNull());
    expect(signInButton()).toBeDisabled();
    // Released inside act, so the redraw that follows the answer is done before the checks.
    await act(async () => second.release(refusal('Too many failed sign-ins. Try again in 1 minute')));
    expect(await screen.findByText('Too many failed sign-ins. Try again in 1 minute')).toBeTruthy();
    expect(signInButton()).toBeEnabled();
  });

  it("shows the client's message when the server cannot be reached", async () => {
    // An error given as the answer plays the network failure, and its own text is what the form
    // shows.
    const server = fakeGraphQL({ SignIn: () => new TypeError('Network request failed') });
    await renderAuth(server, 'Login');
    const user = await fill('ada@example.com', 'secret');
    await user.press(signInButton());
    expect(await screen.findByText('Network request failed')).toBeTruthy();
    expect(storedNow().token).toBeNull();
  });

  it('refuses an answer without a token and stores nothing', async () => {
    // The reply carries no errors, yet its empty token must count as a failure: nothing stored, no
    // change of route.
    const server = fakeGraphQL({ SignIn: () => ({ data: { signIn: { __typename: 'AuthResult', token: '' } } }) });
    await renderAuth(server, 'Login');
    const user = await fill('ada@example.com', 'secret');
    await user.press(signInButton());
    expect(await screen.findByText('The server answered without a token')).toBeTruthy();
    expect(storedNow()).toEqual({ token: null, childId: 'c-old' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  it('sends the texts as typed, stores the token before the console opens, and forgets the child board', async () => {
    const server = fakeGraphQL({ SignIn: () => ({ data: { signIn: { __typename: 'AuthResult', token: 't-ada' } } }) });
    await renderAuth(server, 'Login');
    // Started before the press, so it can record storage as it stood when ParentRouter opened;
    // looking at storage only afterwards could not prove the order.
    const opening = watchRouterOpening();
    const user = await fill(' Ada@Example.com ', 'pass word');
    await user.press(signInButton());

    expect(await screen.findByText('Parent console role=parent token=t-ada')).toBeTruthy();
    opening.restore();
    // The capitals and outer spaces of the e-mail go out unchanged, as does the space in the
    // password.
    expect(server.named('SignIn').map((sent) => sent.variables)).toEqual([{ email: ' Ada@Example.com ', password: 'pass word' }]);
    expect(opening.seen).toEqual([{ router: 'ParentRouter', token: 't-ada', childId: null }]);
    // The e-mail forms open the console at its first route.
    expect(rootRoutes()).toEqual([{ name: 'Loading', params: undefined }, { name: 'ParentRouter', params: undefined }]);
  });

  it('sends once when the button is pressed twice quickly', async () => {
    const answer = deferred();
    const server = fakeGraphQL({ SignIn: () => answer.promise });
    await renderAuth(server, 'Login');
    await fill('ada@example.com', 'secret');
    // Both presses land before the screen draws again.
    act(() => {
      // Inside one act there is no redraw between the presses, so the disabled state cannot stop
      // the second one; the form itself has to refuse it.
      fireEvent.press(signInButton());
      fireEvent.press(signInButton());
    });
    await waitFor(() => expect(signInButton()).toBeDisabled());
    // A third press, now on the disabled button, must not send either.
    fireEvent.press(signInButton());
    expect(server.named('SignIn')).toHaveLength(1);
    await act(async () => answer.release({ data: { signIn: { __typename: 'AuthResult', token: 't1' } } }));
    expect(await screen.findByText('Parent console role=parent token=t1')).toBeTruthy();
  });

  it('opens registration from its link and goes back from the arrow', async () => {
    const server = fakeGraphQL({});
    await renderAuth(server, 'Login');
    const user = userEvent.setup();
    await user.press(screen.getByText("Don't have an account? Sign up!"));
    expect(await screen.findByRole('heading', { name: 'Create new account' })).toBeTruthy();
    // If this link pushed a second Login on top of registration, the arrow below would lead back
    // to registration and not to Start.
    await user.press(screen.getByText('Already have an account? Sign in!'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });
});
