/*
 * Exercises the rewards tab through a rendered navigation stack, with GraphQL answered by handlers
 * in the test. `mount` writes the balance and rewards into the shared `world`, and the default
 * handlers read it each time they answer, so a test can change `world` and see the change only
 * after another fetch. A probe beside the tab keeps two more board queries in use, which lets the
 * claim tests count refetches. Colour extraction is mocked, and its state is cleared before each
 * test.
 */
import { useQuery } from '@apollo/client/react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { colors } from '../../../theme';
import { CHILD_DETAILS, REWARDS_PAYOUTS } from '../operations';
import { boardDetailsAnswer, reward } from '../../../test/answers';
import { type Answer, fakeGraphQL, type Handler } from '../../../test/fakeGraphQL';
import { expectNothingUntilEventAfterFailedAnswer, expectSpinnerUntilFirstAnswer } from '../../../test/listLoading';
import { paramsScreen, renderStack } from '../../../test/routes';
import { ChildRewards } from './ChildRewards';
import { CARD_WIDTH } from './ChildRewardsItem';
import { clearPictureColours } from './pictureColours';
import { navigationRef } from '../../../navigation/navigationRef';

// Jest hoists this call above the imports, so the mock is in place before the card's modules load.
// The `jest.fn()` is made inside the factory because a hoisted factory cannot rely on variables
// declared below it.
jest.mock('./extractColours', () => ({ extractColours: jest.fn() }));
/**
 * Fetches the same mock function the code under test receives, so that each test can choose its
 * answer.
 */
const { extractColours } = jest.requireMock<{ extractColours: jest.Mock }>('./extractColours');

const CHILD = 'c1';

// The balance as the server holds it; the tab's query and the board's header both read it.
const world = { balance: 0, rewards: [] as ReturnType<typeof reward>[] };

/**
 * A function rather than a fixed object: `world` is read at answer time, so a second fetch sees a
 * balance changed since the first.
 */
const rewardsAnswer: Handler = () => ({
  data: { child: { __typename: 'Child', confirmed_stars: world.balance, childRewards: world.rewards } },
});

const details: Handler = () =>
  boardDetailsAnswer({ avatar: 'avatar-1', image: '', confirmed_stars: world.balance, unconfirmed_stars: 0, paid_stars: 0, filledDays: [] });
const payouts: Handler = () => ({ data: { payouts: [] } });

// The board's other readers of the names that a claim fetches again.
function BoardProbe() {
  // A refetch by query name reaches only queries in use. Without these two, the counts for
  // ChildDetails and RewardsPayouts could not rise after a claim.
  useQuery(CHILD_DETAILS, { variables: { id: CHILD } });
  useQuery(REWARDS_PAYOUTS, { variables: { childId: CHILD } });
  return null;
}

/**
 * Renders the tab for one balance and reward list. The test's own `handlers` are spread last, so
 * they replace a default of the same name, and the role is 'child' unless given.
 */
function mount(
  balance: number,
  rewards: ReturnType<typeof reward>[],
  handlers: Record<string, Handler> = {},
  role: 'parent' | 'child' | null = 'child',
) {
  // Must be set before rendering, since the first query is answered from `world`.
  world.balance = balance;
  world.rewards = rewards;
  const api = fakeGraphQL({ ChildRewards: rewardsAnswer, ChildDetails: details, RewardsPayouts: payouts, ...handlers });
  // A bare mock: the tests check which tab is asked for, and no tab really changes.
  const changeTab = jest.fn();
  const Board = () => (
    <>
        <ChildRewards childId={CHILD} changeTab={changeTab} />
        <BoardProbe />
      </>
  );
  // PanelStack is a stand-alone target screen here, so the parent tests can read the route and its
  // params after a press.
  const view = renderStack(api, { Board, PanelStack: paramsScreen('PanelStack') }, { preset: { role: role } });
  return { api, changeTab, navigation: navigationRef, ...view };
}

const card = (id: string) => screen.getByTestId(`reward-card-${id}`);

// The picture tests share one image address but expect different colours, so neither remembered
// colours nor a mock answer may carry over to the next test.
beforeEach(() => {
  clearPictureColours();
  extractColours.mockReset();
});

// One reward listed, mounted with the list's query answered by the test's own handler.
const icecreamList = (balance: number) => ({
  mount: (handlers: Record<string, Handler>) => mount(balance, [reward('r1', 'Ice cream', 5)], handlers),
  query: 'ChildRewards',
  answer: rewardsAnswer,
  shows: 'Ice cream',
});

describe('ChildRewards progress and availability', () => {
  // With 7 against 10 the band is 70 per cent of the card width, rounded down. Reaching the price
  // makes the reward available and removes the band. A balance of zero or below draws none either.
  // A free reward is available at 0 but not at -5, as the balance must still be no lower than the
  // price.
  it.each([
    // balance, price, available, width of the progress band (0: none drawn)
    [0, 10, false, 0],
    [7, 10, false, Math.floor((70 * CARD_WIDTH) / 100)],
    [10, 10, true, 0],
    [25, 10, true, 0],
    [-5, 10, false, 0],
    [0, 0, true, 0],
    [-5, 0, false, 0],
  ])('a balance of %d against a price of %d: available %s, band %d', async (balance, price, available, band) => {
    mount(balance, [reward('r1', 'Ice cream', price)]);
    await screen.findByText('Ice cream');
    const inCard = within(card('r1'));
    expect(card('r1')).toHaveStyle({ backgroundColor: available ? colors.PRIMARY : colors.WHITE });
    expect(inCard.queryByText('Ice cream')).toHaveStyle({ color: available ? colors.WHITE : colors.BLACK });
    expect(inCard.queryByRole('button', { name: 'Claim!' }) !== null).toBe(available);
    // The query that tolerates absence is needed, because no band at all is the right result for
    // most rows.
    const bars = inCard.queryAllByTestId('reward-progress');
    if (band === 0) expect(bars).toHaveLength(0);
    else expect(bars[0]).toHaveStyle({ width: band });
  });

  it('shows every reward in the server order, each judged on the same balance', async () => {
    // With 5 stars the prices 2 and 5 are both claimable although together they cost 7: no reward
    // sets stars aside from another. Only the 20 stays locked, hence two buttons below.
    mount(5, [reward('a', 'Zoo trip', 20), reward('b', 'Sticker', 2), reward('c', 'Comic', 5)]);
    await screen.findByText('Zoo trip');
    // Matches come back in tree order, so comparing the names checks the order on screen.
    expect(screen.getAllByText(/Zoo trip|Sticker|Comic/).map((node) => node.props.children)).toEqual([
      'Zoo trip',
      'Sticker',
      'Comic',
    ]);
    expect(screen.getAllByRole('button', { name: 'Claim!' })).toHaveLength(2);
    expect(within(card('a')).queryByRole('button', { name: 'Claim!' })).toBeNull();
  });
});

describe('ChildRewards picture cards', () => {
  it('takes the card colour from the picture, and draws no band while unavailable', async () => {
    extractColours.mockResolvedValue({ darkMuted: '#334455' });
    // A balance of 3 against 10 would draw a 30 per cent band on a plain card, so its absence is
    // due to the picture.
    mount(3, [reward('p', 'Bike', 10, 'https://x.test/bike.jpg')]);
    await screen.findByText('Bike');
    // The name appears before the colour, which arrives through a promise, so the colour has to be
    // waited for.
    await waitFor(() => expect(card('p')).toHaveStyle({ backgroundColor: '#334455' }));
    expect(extractColours).toHaveBeenCalledWith('https://x.test/bike.jpg', '#228B22');
    expect(within(card('p')).queryAllByTestId('reward-progress')).toHaveLength(0);
  });

  // Each row drops the colour that won the row before: `background` beats `darkMuted`, and an
  // empty answer ends at the fallback that is also passed to the extractor.
  it.each([
    ['background first', { background: '#101010', darkMuted: '#202020' }, '#101010'],
    ['dark muted next', { darkMuted: '#202020' }, '#202020'],
    ['fallback when neither', {}, '#228B22'],
  ])('uses the %s', async (_case, answer, colour) => {
    extractColours.mockResolvedValue(answer);
    mount(10, [reward('p', 'Bike', 10, 'https://x.test/bike.jpg')]);
    await screen.findByText('Bike');
    await waitFor(() => expect(card('p')).toHaveStyle({ backgroundColor: colour }));
  });

  it('stays white when the picture cannot be read', async () => {
    extractColours.mockRejectedValue(new Error('tainted canvas'));
    mount(10, [reward('p', 'Bike', 10, 'https://x.test/bike.jpg')]);
    await screen.findByText('Bike');
    // White is also the colour before any answer, so the rejection must be worked through first;
    // otherwise the check would pass without testing it.
    await act(async () => undefined);
    expect(card('p')).toHaveStyle({ backgroundColor: colors.WHITE });
    expect(within(card('p')).getByRole('button', { name: 'Claim!' })).toBeTruthy();
  });
});

describe('ChildRewards claim', () => {
  it('claims once, fetches the counts and the earned list again, and leads to the earned tab', async () => {
    // Filled in when the CreatePayout handler runs. Until the test calls it the claim stays
    // pending, which gives time to look at the button and the missing dialog.
    let answerClaim: (answer: Answer) => void = () => undefined;
    const { api, changeTab } = mount(10, [reward('r1', 'Ice cream', 10)], {
      CreatePayout: () =>
        new Promise<Answer>((resolve) => {
          answerClaim = (answer) => {
            // The balance drops before the answer is released, so whatever is fetched after the
            // claim already sees 0.
            world.balance = 0;
            resolve(answer);
          };
        }),
    });
    const claim = await screen.findByRole('button', { name: 'Claim!' });
    // The probe's first fetch has to be counted before the claim; only then does a later count of
    // 2 mean a refetch.
    await waitFor(() => expect(api.count('ChildDetails')).toBe(1));
    // Two presses in a row and a third on the disabled button must together send a single
    // CreatePayout.
    fireEvent.press(claim);
    fireEvent.press(claim);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Claim!' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Claim!' }));
    expect(api.sent.filter((op) => op.name === 'CreatePayout')).toEqual([
      { name: 'CreatePayout', variables: { childId: CHILD, rewardId: 'r1' } },
    ]);
    expect(screen.queryByText('Congratulations')).toBeNull();

    // Wrapped in `act` so that the updates set off by the answer are applied before the next
    // check.
    await act(async () => answerClaim({ data: { createPayout: { __typename: 'Payout', id: 'p1' } } }));
    await screen.findByText('Congratulations');
    expect(screen.getByText('You just won a prize!')).toBeTruthy();
    // The reward's name stands on its card and again in the dialog.
    expect(screen.getAllByText('Ice cream')).toHaveLength(2);
    await waitFor(() => expect(api.count('ChildDetails')).toBe(2));
    expect(api.count('RewardsPayouts')).toBe(2);
    // The claim alone must not switch tabs; that waits for the press on "Show reward".
    expect(changeTab).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Show reward' }));
    // One call with one argument: place 2, the value of `EARNED_TAB`.
    expect(changeTab.mock.calls).toEqual([[2]]);
    expect(screen.queryByText('Congratulations')).toBeNull();
    // The spent balance reaches the tab, so the reward cannot be claimed twice.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Claim!' })).toBeNull());
    expect(card('r1')).toHaveStyle({ backgroundColor: colors.WHITE });
  });

  it.each([
    ['refused for want of stars', () => ({ errors: [{ message: 'Not enough stars', extensions: { code: 'BAD_USER_INPUT' } }] })],
    [
      'lost on the way',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('a claim %s shows nothing and leaves the card as it was', async (_case, refusal: Handler) => {
    // Both ways of failing run through the same checks: an answer carrying GraphQL errors and a
    // handler that throws.
    const { api, changeTab } = mount(10, [reward('r1', 'Ice cream', 10)], { CreatePayout: refusal });
    fireEvent.press(await screen.findByRole('button', { name: 'Claim!' }));
    await waitFor(() => expect(api.count('CreatePayout')).toBe(1));
    // Lets the failure settle, so the checks for absent text do not pass merely because they ran
    // early.
    await act(async () => undefined);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Claim!' })).toBeEnabled());
    expect(screen.queryByText('Congratulations')).toBeNull();
    // The server's own message must not reach the screen.
    expect(screen.queryByText('Not enough stars')).toBeNull();
    expect(card('r1')).toHaveStyle({ backgroundColor: colors.PRIMARY });
    // Still the first fetch only: a failed claim refetches neither the counts nor the earned list.
    expect(api.count('ChildDetails')).toBe(1);
    expect(api.count('RewardsPayouts')).toBe(1);
    expect(changeTab).not.toHaveBeenCalled();
    // The button answers again.
    fireEvent.press(screen.getByRole('button', { name: 'Claim!' }));
    await waitFor(() => expect(api.count('CreatePayout')).toBe(2));
  });
});

describe('ChildRewards data and events', () => {
  it.each(['RewardCreated', 'RewardUpdated', 'RewardDeleted'])('fetches the list again on %s', async (event) => {
    // At 2 of 5 stars there is no button. The balance then rises to 5 on the server side, and the
    // button can appear only once the list is fetched again.
    const { api } = mount(2, [reward('r1', 'Ice cream', 5)]);
    await screen.findByText('Ice cream');
    expect(screen.queryByRole('button', { name: 'Claim!' })).toBeNull();
    world.balance = 5;
    // The payload field is the event name with a small first letter: 'RewardCreated' becomes
    // 'rewardCreated'.
    const field = event.charAt(0).toLowerCase() + event.slice(1);
    // The payload's id matches no listed reward, so the new state has to come from the refetch and
    // not from the event itself.
    await api.fire(event, { [field]: { __typename: 'Reward', id: 'event' } });
    await screen.findByRole('button', { name: 'Claim!' });
    expect(api.count('ChildRewards')).toBe(2);
  });

  it('after a failed first answer shows nothing, until a reward event brings the list', () =>
    expectNothingUntilEventAfterFailedAnswer({
      ...icecreamList(0),
      event: 'RewardCreated',
      payload: { rewardCreated: { __typename: 'Reward', id: 'event' } },
    }));

  it('spins until the first answer, then shows the list', () => expectSpinnerUntilFirstAnswer(icecreamList(3)));

  it('an empty list still gives a parent the add button', async () => {
    // The answer still contains a child, only with no rewards, so the tab is drawn rather than
    // left blank.
    mount(3, [], {}, 'parent');
    expect(await screen.findByRole('button', { name: 'Add a reward' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Claim!' })).toBeNull();
  });
});

describe('ChildRewards by role', () => {
  it('for a child a name leads nowhere and there is no add button', async () => {
    const { navigation } = mount(3, [reward('r1', 'Ice cream', 5)], {}, 'child');
    // The name can be pressed for a child too; the press must simply leave the route at Board.
    fireEvent.press(await screen.findByText('Ice cream'));
    expect(navigation.getCurrentRoute()?.name).toBe('Board');
    expect(screen.queryByRole('button', { name: 'Add a reward' })).toBeNull();
  });

  // Targets are functions because the table is built before anything is rendered.
  it.each([
    ['the name', () => screen.getByText('Ice cream'), { screen: 'RewardEdit', params: { id: 'r1' } }],
    ['the add button', () => screen.getByRole('button', { name: 'Add a reward' }), { screen: 'RewardAdd', params: { childId: CHILD } }],
  ])('for a parent %s opens the reward editor in the panel stack', async (_case, target, params) => {
    const { navigation } = mount(3, [reward('r1', 'Ice cream', 5)], {}, 'parent');
    await screen.findByText('Ice cream');
    fireEvent.press(target());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PanelStack'));
    // The params name the nested screen and carry its own params: the reward's id for editing, the
    // child's id for adding.
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
  });
});
