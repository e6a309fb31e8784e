// What the console shows because every screen reads one client: its links and its cache policy.
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { child, childList, dayAnswer, kid } from '../../test/answers';
import { renderConsole } from '../../test/ConsoleRoot';
import { clearDevice, storedNow } from '../../test/device';
import { type Answer, deferred, fakeGraphQL, refusal, type Handler } from '../../test/fakeGraphQL';
import { focusedPath } from '../../test/routes';

// The navigation ref is a module-level object shared by the tests, so the route is put back to
// Loading and the stored values are cleared, or one test's screen and token would leak into the
// next. The reset is skipped when no container is ready to take it.
afterEach(async () => {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Loading' }] });
  await clearDevice();
});

/** The board header's answer: it carries no id, as the board's queries leave it out. */
const detailsWith =
  (stars: () => number): Handler =>
  () => ({
    data: {
      child: {
        __typename: 'Child',
        name: 'Ada',
        avatar: 'avatar-3',
        image: null,
        confirmed_stars: stars(),
        unconfirmed_stars: 0,
        paid_stars: 0,
        filledDays: [],
      },
    },
  });

describe('the console over the app’s own client', () => {
  it('shows a task added from a child’s board on the board it goes back to', async () => {
    // Stands in for the server's table: CreateTask pushes into it and ChildTasks reads it on each
    // call. The mutation's own answer holds only an id, so the new name can reach the board only
    // through another ChildTasks load.
    const tasks: { id: string; name: string }[] = [];
    const api = fakeGraphQL({
      ChildList: () => childList(true, [child()]),
      ChildDetails: detailsWith(() => 7),
      ChildTasks: () => dayAnswer(tasks),
      getChildren: () => ({ data: { children: [kid('c1')] } }),
      CreateTask: ({ name }) => {
        tasks.push({ id: 't-new', name: String(name) });
        return { data: { createTask: { __typename: 'Task', id: 't-new' } } };
      },
    });
    const user = userEvent.setup();
    renderConsole(api);
    await user.press(await screen.findByRole('button', { name: 'Ada' }));
    await user.press(await screen.findByRole('button', { name: 'Add new task' }));
    fireEvent.changeText(await screen.findByPlaceholderText('Task name'), 'Feed the cat');
    await user.press(screen.getByRole('button', { name: 'Add a task' }));

    // The task list is not mounted; the board beneath is, and its day is fetched again by name.
    expect(await screen.findByText('Feed the cat')).toBeTruthy();
    expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ChildPanel']);
    // One load when the board opened and one after the mutation; a count of 1 would mean the board
    // was never refreshed.
    expect(api.count('ChildTasks')).toBe(2);
  });

  it('shows the star count the board last heard on the home card at once, before the home’s own load answers', async () => {
    // The server's total, read afresh by both handlers: it starts at 7 and becomes 17 once the
    // behaviour is awarded.
    let stars = 7;
    const homeLoads: ReturnType<typeof deferred>[] = [];
    const api = fakeGraphQL({
      ChildList: () => {
        // The first load answers at once so the card can appear; later ones stay pending until the
        // test releases them. This relies on the count already including the request being
        // answered.
        if (api.count('ChildList') === 1) return childList(true, [child({ confirmed_stars: stars })]);
        const load = deferred();
        homeLoads.push(load);
        return load.promise;
      },
      ChildDetails: detailsWith(() => stars),
      ChildTasks: () => dayAnswer([]),
      CreateBehaviour: () => {
        // The mutation's answer names no star count, so 17 has to come from the board's second
        // ChildDetails load.
        stars += 10;
        return { data: { createBehaviour: { id: 'b1' } } };
      },
    });
    const user = userEvent.setup();
    renderConsole(api);
    expect(await within(await screen.findByTestId('child-card-c1')).findByText('7')).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Ada' }));
    await user.press(await screen.findByRole('button', { name: 'Good' }));
    await user.press(screen.getByRole('button', { name: 'Award 10 Stars' }));
    // Going back before this second request has been made could leave the card at 7, as nothing
    // else has brought the new total yet.
    await waitFor(() => expect(api.count('ChildDetails')).toBe(2));
    act(() => navigationRef.goBack());

    // The board's answer has no id; the cache still files it under the child the card shows.
    await waitFor(() => expect(homeLoads).toHaveLength(1));
    // The home's second ChildList is still held here, so 17 can only have been read from the
    // cache.
    expect(within(screen.getByTestId('child-card-c1')).getByText('17')).toBeTruthy();
    // The released answer also says 17, so the card must keep its number when the server's reply
    // replaces the cached one.
    await act(async () => homeLoads[0]!.release(childList(true, [child({ confirmed_stars: stars })]) as Answer));
    expect(within(screen.getByTestId('child-card-c1')).getByText('17')).toBeTruthy();
  });

  it('sends the stored token, and signs out at once when the server refuses it', async () => {
    // Besides clearing, this call seeds the storage. A child id is stored along with the token so
    // that the check further down proves both are wiped, not just the token.
    await clearDevice({ token: 't1', childId: 'c9' });
    const api = fakeGraphQL({ ChildList: () => refusal('Not signed in', 'UNAUTHENTICATED') });
    const { client } = renderConsole(api);

    expect(await screen.findByText('Sign-in start')).toBeTruthy();
    // Looks at the first ChildList request, the one that was refused, to show that the stored
    // token travelled in its header.
    expect(api.headersOf(api.named('ChildList')[0]!)['x-token']).toBe('t1');
    expect(focusedPath()).toEqual(['AuthRouter']);
    // Awaited because the storage may be emptied only after the sign-in screen is already showing.
    await waitFor(() => expect(storedNow()).toEqual({ token: null, childId: null }));
    // Nothing of the refused account stays for the next one to see.
    await waitFor(() => expect(client.cache.extract()).toEqual({}));
  });
});
