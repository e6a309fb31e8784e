/*
 * Renders the console against a fake server and checks the statistics screen: which range it asks
 * for, which totals it shows and when it asks again. Both tests enter through openStats, which
 * waits for the home list before navigating and returns the server so that its request log can be
 * read. Expected labels and ranges come from period itself, so the checks here concern how the
 * screen uses a period, while the date arithmetic is tested beside period.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import { navigationRef } from '../../../navigation/navigationRef';
import { child, childList } from '../../../test/answers';
import { renderConsole } from '../../../test/ConsoleRoot';
import { fakeGraphQL } from '../../../test/fakeGraphQL';
import { period } from './period';

const today = format(new Date(), 'yyyy-MM-dd');

/** A server whose two children earned stars today only, answering for whatever range it is asked. */
function statsApi() {
  // The counts differ, so totals swapped between the two children would be noticed.
  const earned: Record<string, number> = { c1: 2, c2: 5 };
  return fakeGraphQL({
    // Both lists name the same root field, so they must hold the same children, as the server's do.
    ChildList: () => childList(true, [child({ name: 'Ada', avatar: 'mon-3' }), child({ id: 'c2', name: 'Bo', avatar: 'avatar-7' })]),
    // Days written as yyyy-MM-dd sort as text in date order, so plain comparison tells whether
    // today lies in the range; both ends count as inside.
    ChildStats: ({ date_from, date_to }) => ({
      data: {
        children: [
          { id: 'c1', name: 'Ada', avatar: 'mon-3' },
          { id: 'c2', name: 'Bo', avatar: 'avatar-7' },
        ].map((kid) => ({
          __typename: 'Child',
          ...kid,
          image: '',
          series: today >= String(date_from) && today <= String(date_to) ? [{ __typename: 'StatsPoint', date: today, count: earned[kid.id] }] : [],
        })),
      },
    }),
  });
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Each total is looked up inside its own child's chip, so a sum placed on the wrong chip fails.
 * The values are texts, hence '2' and not 2.
 */
const totals = () => [within(chip('Ada')).getByTestId('total-c1'), within(chip('Bo')).getByTestId('total-c2')].map((text) => text.props.children);

async function openStats() {
  const api = statsApi();
  renderConsole(api);
  await screen.findByText('Ada');
  act(() => navigationRef.navigate('ParentRouter', { screen: 'StatsStack' }));
  await screen.findByText('Statistics');
  await screen.findByRole('button', { name: 'Bo' });
  return api;
}

describe('the statistics screen', () => {
  it('steps through periods and frames, totalling each child for the period shown', async () => {
    const api = await openStats();
    const asked = () => api.sent.filter((op) => op.name === 'ChildStats').map((op) => op.variables);
    const at = (frame: 'week' | 'month' | 'year', offset: number) => period(frame, offset, new Date(), enUS);

    // The rows build on each other, since one screen stays open throughout. From week +1 a press
    // on Month lands on month 0, and from month -1 Year lands on year 0: choosing a frame returns
    // to the period that holds today.
    for (const [press, shown, sums] of [
      [null, at('week', 0), ['2', '5']],
      ['Previous period', at('week', -1), ['0', '0']],
      ['Next period', at('week', 0), ['2', '5']],
      ['Next period', at('week', 1), ['0', '0']],
      ['Month', at('month', 0), ['2', '5']],
      ['Previous period', at('month', -1), ['0', '0']],
      ['Year', at('year', 0), ['2', '5']],
    ] as const) {
      if (press) fireEvent.press(screen.getByRole('button', { name: press }));
      await waitFor(() => expect(screen.getByTestId('period-label').props.children).toBe(shown.label));
      await waitFor(() => expect(totals()).toEqual(sums));
      expect(asked().at(-1)).toEqual({ date_from: shown.from, date_to: shown.to });
    }
  });

  it('changes only the emphasis when another child is chosen, and fetches again on focus', async () => {
    const api = await openStats();
    await waitFor(() => expect(totals()).toEqual(['2', '5']));
    expect([chip('Ada').props.accessibilityState?.selected, chip('Bo').props.accessibilityState?.selected]).toEqual([true, false]);

    fireEvent.press(chip('Bo'));
    expect([chip('Ada').props.accessibilityState?.selected, chip('Bo').props.accessibilityState?.selected]).toEqual([false, true]);
    // Read without waiting, because choosing a child must leave the sums as they are.
    expect(totals()).toEqual(['2', '5']);

    // Counted just before leaving, so the one extra request can only come from the return to the
    // screen.
    const before = api.count('ChildStats');
    act(() => navigationRef.navigate('ParentRouter', { screen: 'PanelStack' }));
    act(() => navigationRef.navigate('ParentRouter', { screen: 'StatsStack' }));
    await waitFor(() => expect(api.count('ChildStats')).toBe(before + 1));
    await waitFor(() => expect(totals()).toEqual(['2', '5']));
  });
});
