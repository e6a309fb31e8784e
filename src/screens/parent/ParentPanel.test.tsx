/*
 * Runs the parent home inside the whole console against a fake GraphQL API and checks what a
 * parent sees and where presses lead. Each test supplies its own ChildList handler, renders, and
 * waits for the screen or the request count to settle before asserting. The counts matter as much
 * as the texts, since they show when the list was fetched again. The navigation ref is shared
 * between tests, so it is reset after each one.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { child, childList } from '../../test/answers';
import { renderConsole } from '../../test/ConsoleRoot';
import { fakeGraphQL, type Handler } from '../../test/fakeGraphQL';
import { focusedPath, stackHistory } from '../../test/routes';

/** Midnight UTC of the local day `years` years and `days` days before today, as the API sends a birth date. */
function bornAgo(years: number, days: number): string {
  const day = new Date();
  day.setFullYear(day.getFullYear() - years);
  // setDate rolls over month and year ends, so 200 days back works from any date. A negative count
  // moves forward: bornAgo(5, -1) has its fifth birthday tomorrow.
  day.setDate(day.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from zero, hence the plus one.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`;
}

/**
 * Fails without any GraphQL answer, which is the kind of error that makes ChildList offer
 * "Refresh".
 */
const networkFailure: Handler = () => {
  throw new TypeError('Network request failed');
};

/** A tab of the bottom menu; the side bar holds buttons of the same names. */
function bottomTab(name: string) {
  // Only buttons that carry a selected state count, which tells the tabs from their namesakes in
  // the side bar.
  const tab = screen
    .getAllByRole('button', { name })
    .find((button) => button.props.accessibilityState && 'selected' in button.props.accessibilityState);
  if (!tab) throw new Error(`No bottom tab ${name}`);
  return tab;
}

afterEach(() => {
  // resetRoot needs a mounted navigation container, so the ref is asked first.
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Loading' }] });
});

describe('the parent home', () => {
  it('shows one card per child in the answer order, with its age and available stars', async () => {
    // The birth dates sit on the edges: a birthday tomorrow still gives 4 years, one today gives
    // 5, less than a year gives 0, and exactly one year needs the singular.
    const api = fakeGraphQL({
      ChildList: () =>
        childList(true, [
          child({ id: 'c1', name: 'Ada', birthdate: bornAgo(5, -1), confirmed_stars: 12 }),
          child({ id: 'c2', name: 'Bo', birthdate: bornAgo(5, 0), confirmed_stars: 0 }),
          child({ id: 'c3', name: 'Cy', birthdate: bornAgo(0, 200), confirmed_stars: 3 }),
          child({ id: 'c4', name: 'Di', birthdate: bornAgo(1, 0), confirmed_stars: 1 }),
        ]),
    });
    renderConsole(api);

    const cards = await screen.findAllByTestId(/^child-card-/);
    // Collects the texts of each card in drawing order. The children prop is read raw, so the
    // stars are compared as numbers.
    const texts = cards.map((card) =>
      within(card)
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(texts).toEqual([
      ['Ada', '4 years', 12],
      ['Bo', '5 years', 0],
      ['Cy', '0 years', 3],
      ['Di', '1 year', 1],
    ]);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Kids are waiting for the stars')).toBeTruthy();
  });

  it('without children shows the greeting, no card, the add button and the bottom menu', async () => {
    const api = fakeGraphQL({ ChildList: () => childList(true, []) });
    renderConsole(api);

    await waitFor(() => expect(api.count('ChildList')).toBe(1));
    expect(await screen.findByRole('button', { name: '+ Add your child' })).toBeTruthy();
    expect(screen.queryAllByTestId(/^child-card-/)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(bottomTab('Panel').props.accessibilityState.selected).toBe(true);
    for (const tab of ['Tasks', 'Rewards', 'Stats']) expect(bottomTab(tab).props.accessibilityState.selected).toBe(false);
  });

  it('offers "Refresh" after a network failure, and keeps offering it until an answer comes', async () => {
    // One handler is used up per request: the first load and the first retry fail, the second
    // retry succeeds. Any request beyond these would fail as well.
    const answers: Handler[] = [networkFailure, networkFailure, () => childList(true, [child({ name: 'Ada' })])];
    const api = fakeGraphQL({ ChildList: (variables) => (answers.shift() ?? networkFailure)(variables) });
    const user = userEvent.setup();
    renderConsole(api);

    await user.press(await screen.findByRole('button', { name: 'Refresh' }));
    // Waits for the second request first; otherwise the next lookup could be satisfied by the
    // button left from the first failure.
    await waitFor(() => expect(api.count('ChildList')).toBe(2));
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByRole('button', { name: '+ Add your child' })).toBeTruthy();

    await user.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Ada')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows neither cards nor "Refresh" when the server refuses the list', async () => {
    // A GraphQL error is an answer from the server, so ChildList does not treat it as a lost
    // connection and draws nothing.
    const api = fakeGraphQL({ ChildList: () => ({ errors: [{ message: 'Something went wrong' }] }) });
    renderConsole(api);

    await waitFor(() => expect(api.count('ChildList')).toBe(1));
    await screen.findByText('Hello');
    // The absence checks below would also pass during loading, so the spinner has to be gone
    // first.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.queryAllByTestId(/^child-card-/)).toEqual([]);
  });

  it('fetches the list again each time the home comes back into view', async () => {
    const children = [child({ id: 'c1', name: 'Ada' })];
    // Copies the array, so the later push changes the next answer and not the one already
    // delivered.
    const api = fakeGraphQL({ ChildList: () => childList(true, [...children]) });
    const user = userEvent.setup();
    renderConsole(api);
    await screen.findByText('Ada');

    await user.press(screen.getByRole('button', { name: '+ Add your child' }));
    await screen.findByRole('heading', { name: 'Add new child' });
    // Meanwhile another phone adds a child.
    children.push(child({ id: 'c2', name: 'Bo' }));
    await user.press(screen.getByRole('button', { name: 'Go back' }));

    expect(await screen.findByText('Bo')).toBeTruthy();
    // One fetch at the start and one on return; the first focus adds none because the opening
    // query is already under way.
    expect(api.count('ChildList')).toBe(2);
    expect(stackHistory('PanelStack')).toEqual(['ParentPanel']);

    await user.press(bottomTab('Tasks'));
    // The home must really have lost focus before the tab is pressed again, or no new focus event
    // would trigger the third fetch.
    await waitFor(() => expect(focusedPath()).toEqual(['ParentRouter', 'TasksStack', 'Tasks']));
    await user.press(bottomTab('Panel'));
    await waitFor(() => expect(api.count('ChildList')).toBe(3));
  });

  it("opens the child's board from its card, with the child's id", async () => {
    const api = fakeGraphQL({ ChildList: () => childList(true, [child({ id: 'c7', name: 'Ada' })]) });
    const user = userEvent.setup();
    renderConsole(api);

    await user.press(await screen.findByRole('button', { name: 'Ada' }));
    expect(focusedPath()).toEqual(['ParentRouter', 'PanelStack', 'ChildPanel']);
    // The card passes the whole child as params, so only the id is matched.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 'c7' });
  });
});
