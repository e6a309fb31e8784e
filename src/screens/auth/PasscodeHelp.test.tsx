/*
 * Checks the two pairing help routes and the way to one of them from the start screen. The table
 * runs the same steps for both: title and clip, on to the keypad, and back again. Route names are
 * read from navigationRef, because both keypad routes show the same prompt.
 */
import '../../test/signInMocks';
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { helpClips } from '../../assets';
import { navigationRef } from '../../navigation/navigationRef';
import { renderAuth } from '../../test/AppRoot';
import { fakeGraphQL } from '../../test/fakeGraphQL';

describe('the pairing help screens', () => {
  it.each([
    { help: 'SyncLogin' as const, title: 'Get parent passcode', clip: helpClips['sync-parent'], next: 'ParentPasscode' },
    { help: 'ChildLogin' as const, title: 'Get child passcode', clip: helpClips['sync-child'], next: 'ChildPasscode' },
  ])('$help shows "$title" with its own clip and continues to $next', async ({ help, title, clip, next }) => {
    await renderAuth(fakeGraphQL({}), help);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // The mocked view exposes its player as a prop, which shows that the clip belongs to this
    // route, loops and is already playing.
    expect(screen.getByTestId('video-view').props.player).toMatchObject({ source: clip, loop: true, playing: true });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(next));
    expect(screen.getByText('Enter the passcode to get started.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(help));
  });

  it('leads from the kid button of the start screen to the child help', async () => {
    // Without a route name, renderAuth is expected to begin at the start screen.
    await renderAuth(fakeGraphQL({}));
    await userEvent.setup().press(screen.getByRole('button', { name: 'I am a kid' }));
    expect(await screen.findByRole('heading', { name: 'Get child passcode' })).toBeTruthy();
  });
});
