/*
 * Mounts the Register route against a fake GraphQL server, types into it as a user would, and
 * checks what is sent, what is shown and which route follows. A small table covers which forms are
 * sent; the longer tests follow the error line, the red fields, the stored session and the
 * navigation. Device storage is shared state, so it is reset before each test to hold an old
 * child's id, which later assertions expect to find kept or gone.
 */
import '../../test/signInMocks';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { colors } from '../../theme';
import { renderAuth } from '../../test/AppRoot';
import { clearDevice, storedNow, watchRouterOpening } from '../../test/device';
import { fakeGraphQL, refusal } from '../../test/fakeGraphQL';
import { rootRoutes } from '../../test/routes';

const MISMATCH = 'Passwords do not match';
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });
/**
 * The whole label has to match: "Password" is also part of "Confirm password", and a loose match
 * would find both fields and make getByLabelText throw.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });

/**
 * Flattening merges the nested style arrays, later entries winning, so this reads the colours that
 * take effect, not one layer of them.
 */
function colourOf(label: string) {
  const style = StyleSheet.flatten(field(label).props.style);
  return { text: style.color, line: style.borderBottomColor };
}

/**
 * Empty values are skipped, so those fields are left untouched. The user comes back so that a test
 * can go on typing; type() appends to what a field already holds.
 */
async function fill(form: { email: string; password: string; confirm: string }) {
  const user = userEvent.setup();
  if (form.email) await user.type(field('Email'), form.email);
  if (form.password) await user.type(field('Password'), form.password);
  if (form.confirm) await user.type(field('Confirm password'), form.confirm);
  return user;
}

const accepted = { SignUp: () => ({ data: { signUp: { __typename: 'AuthResult', token: 't-new' } } }) };

// The old child id makes two outcomes visible: a refused sign-up leaves it in storage, a
// successful one ends with null.
beforeEach(() => clearDevice({ childId: 'c-old' }));

describe('registration', () => {
  // The button depends on the e-mail and the first password only, so an empty confirmation can be
  // pressed and ends in the mismatch line. A single space counts as a password, since nothing is
  // trimmed.
  it.each([
    { form: 'no e-mail', email: '', password: 'a', confirm: 'a', disabled: true, sends: false, line: '' },
    { form: 'spaces as passwords', email: 'x', password: ' ', confirm: ' ', disabled: false, sends: true, line: '' },
    { form: 'an empty confirmation', email: 'x', password: 'abc', confirm: '', disabled: false, sends: false, line: MISMATCH },
    { form: 'passwords that differ in case', email: 'x', password: 'abc', confirm: 'Abc', disabled: false, sends: false, line: MISMATCH },
    { form: 'a trailing space in one', email: 'x', password: 'abc', confirm: 'abc ', disabled: false, sends: false, line: MISMATCH },
    { form: 'matching passwords', email: 'x', password: 'abc', confirm: 'abc', disabled: false, sends: true, line: '' },
  ])('with $form: disabled $disabled, sends $sends', async ({ email, password, confirm, disabled, sends, line }) => {
    const server = fakeGraphQL(accepted);
    await renderAuth(server, 'Register');
    const user = await fill({ email, password, confirm });
    if (disabled) {
      expect(signUpButton()).toBeDisabled();
      return;
    }
    await user.press(signUpButton());
    if (sends) {
      expect(await screen.findByText('Parent console role=parent token=t-new')).toBeTruthy();
      // One request is expected, and the confirmation is not part of it.
      expect(server.named('SignUp').map((sent) => sent.variables)).toEqual([{ email, password }]);
    } else {
      expect(await screen.findByText(line)).toBeTruthy();
      // Looks at every operation, not just SignUp: a mismatch has to be settled without the
      // server.
      expect(server.sent).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    }
  });

  it('turns both password fields red on a mismatch, and any edit, the e-mail too, restores them', async () => {
    const server = fakeGraphQL(accepted);
    await renderAuth(server, 'Register');
    const user = await fill({ email: 'x', password: 'abc', confirm: 'abd' });
    expect(colourOf('Password')).toEqual({ text: colors.BLACK, line: colors.GRAY_200 });
    await user.press(signUpButton());
    await screen.findByText(MISMATCH);
    for (const label of ['Password', 'Confirm password']) expect(colourOf(label)).toEqual({ text: colors.CRITICAL, line: colors.CRITICAL });
    expect(colourOf('Email')).toEqual({ text: colors.BLACK, line: colors.GRAY_200 });

    // The e-mail becomes "xy" while the passwords are still "abc" and "abd". The red goes all the
    // same, because the comparison is made on submit and not while typing.
    await user.type(field('Email'), 'y');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    for (const label of ['Password', 'Confirm password']) expect(colourOf(label)).toEqual({ text: colors.BLACK, line: colors.GRAY_200 });
  });

  it("shows the server's refusal, lets a mismatch stand in for it, and shows it again after an edit", async () => {
    const server = fakeGraphQL({ SignUp: () => refusal('This e-mail is already registered. Sign in instead') });
    await renderAuth(server, 'Register');
    const user = await fill({ email: 'ada@example.com', password: 'abc', confirm: 'abc' });
    await user.press(signUpButton());
    expect(await screen.findByText('This e-mail is already registered. Sign in instead')).toBeTruthy();
    expect(field('Email')).toHaveDisplayValue('ada@example.com');
    expect(storedNow()).toEqual({ token: null, childId: 'c-old' });

    // The confirmation is now "abcd" against "abc", so the submit stops before the mutation and
    // the earlier refusal stays held in its result.
    await user.type(field('Confirm password'), 'd');
    await user.press(signUpButton());
    expect(await screen.findByText(MISMATCH)).toBeTruthy();
    expect(screen.queryByText('This e-mail is already registered. Sign in instead')).toBeNull();

    // "abcdx" still differs, but the edit drops the mismatch and uncovers the refusal held beneath
    // it. The count of one request below shows that it was not asked for again.
    await user.type(field('Confirm password'), 'x');
    expect(screen.getByText('This e-mail is already registered. Sign in instead')).toBeTruthy();
    expect(server.named('SignUp')).toHaveLength(1);
  });

  it('hands over to the parent console at its first route with the token stored first and no child board', async () => {
    const server = fakeGraphQL(accepted);
    await renderAuth(server, 'Register');
    // The watch has to begin before the press, or the router could open unseen. Its single entry
    // shows the token already new and the child id already null at that moment.
    const opening = watchRouterOpening();
    const user = await fill({ email: 'ada@example.com', password: 'abc', confirm: 'abc' });
    await user.press(signUpButton());
    await screen.findByText('Parent console role=parent token=t-new');
    opening.restore();
    expect(opening.seen).toEqual([{ router: 'ParentRouter', token: 't-new', childId: null }]);
    expect(rootRoutes()?.map((route) => route.name)).toEqual(['Loading', 'ParentRouter']);
  });

  it('goes back from the header arrow', async () => {
    await renderAuth(fakeGraphQL({}), 'Register');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });
});
