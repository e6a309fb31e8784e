/*
 * Tests the browser wheel on its own, then the start and duration fields that are built on it. The
 * wheel tests pass mock handlers and look at what they receive; the field tests mount both fields
 * over one task record and read that record back as JSON. Scrolling counts as the user's only
 * after a touch on the same wheel, so each test that turns a wheel calls touch before scrollTo.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { newTaskRecord, type TaskRecord } from '../taskRecord';
import { useTaskRecord } from '../useTaskRecord';
import { FieldDuration } from './FieldDuration';
import { FieldTime } from './FieldTime';
import { WheelPicker } from '../../../components/wheelPicker/WheelPicker.web';
import { ROW, wheelProps } from '../../../test/wheel';

// The fields draw the browser's wheel here too, so that a test can scroll it.
jest.mock('../../../components/wheelPicker/WheelPicker', () => jest.requireActual('../../../components/wheelPicker/WheelPicker.web'));

/**
 * Offsets are in pixels from the top of the list, so a whole multiple of the row height puts that
 * row, counted from 0, under the middle.
 */
const scrollTo = (testID: string, y: number) => fireEvent.scroll(screen.getByTestId(testID), { nativeEvent: { contentOffset: { x: 0, y } } });
const touch = (testID: string) => fireEvent(screen.getByTestId(testID), 'touchStart');

describe('the browser wheel', () => {
  // The overrides are spread last and win over the defaults. The returned mocks are the default
  // ones, so a test that passes its own handler must watch that one instead.
  function wheel(props: Partial<Parameters<typeof WheelPicker<string>>[0]> = {}) {
    const base = wheelProps();
    const { onChange, onSelectedClicked } = base;
    render(
      <WheelPicker
        {...base}
        renderSelected={(item) => <Text>band {item?.label}</Text>}
        {...props}
      />,
    );
    return { onChange, onSelectedClicked };
  }

  it('starts at its value and reports no scrolling of its own, only what follows a touch', () => {
    const { onChange } = wheel();
    expect(screen.getByText('band 06:30')).toBeTruthy();
    // Without a touch first, even a move to another row must leave both the callback and the band
    // as they were.
    scrollTo('wheel', 0);
    scrollTo('wheel', 4 * ROW);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('band 06:30')).toBeTruthy();
    touch('wheel');
    scrollTo('wheel', 0);
    expect(onChange).toHaveBeenCalledWith({ label: '06:00', value: '06:00' });
  });

  it('reports each new row under the middle while it moves, and the band follows', () => {
    const { onChange } = wheel();
    touch('wheel');
    scrollTo('wheel', 2 * ROW);
    // Offsets round to the nearest row: 10 short of row 3 counts as row 3 (06:45), and 3 past row
    // 4 counts as row 4 (07:00). Row 2 is the starting value 06:30, so the first scroll reports
    // nothing.
    scrollTo('wheel', 3 * ROW - 10);
    scrollTo('wheel', 4 * ROW + 3);
    expect(onChange.mock.calls.map(([item]) => item.value)).toEqual(['06:45', '07:00']);
    expect(screen.getByText('band 07:00')).toBeTruthy();
    // This offset lies beyond the last row, where no item can be picked, so the count of calls
    // stays at two.
    scrollTo('wheel', 9 * ROW);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a tap on the row of its value calls onSelectedClicked; another row does not', () => {
    const { onSelectedClicked } = wheel();
    fireEvent.press(screen.getByText('06:15'));
    expect(onSelectedClicked).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('06:30')[0]!);
    expect(onSelectedClicked).toHaveBeenCalledTimes(1);
  });

  it('takes no touches while disabled', () => {
    const { onSelectedClicked } = wheel({ disabled: true });
    fireEvent.press(screen.getAllByText('06:30')[0]!);
    expect(onSelectedClicked).not.toHaveBeenCalled();
  });
});

/**
 * Holds the record in the form's own hook, so a change made by one field reaches the other through
 * new props, as the tests on the whole day need.
 */
function Owner({ initial }: { initial: Partial<TaskRecord> }) {
  const { record, handleChange } = useTaskRecord(() => ({ ...newTaskRecord(), ...initial }));
  return (
    <>
      <FieldTime label="When?" exactTime={record.exactTime} duration={record.duration} allDay={record.allDay} handleChange={handleChange} />
      <FieldDuration label="How long?" value={record.duration} allDay={record.allDay} handleChange={handleChange} />
      <Text testID="record">{JSON.stringify({ exactTime: record.exactTime, allDay: record.allDay, duration: record.duration })}</Text>
    </>
  );
}
/**
 * Parses the text that is rendered at the moment of the call, so it has to be called again after
 * each action. An empty time survives the JSON as null.
 */
const record = () => JSON.parse(String(screen.getByTestId('record').props.children));

describe('start and duration', () => {
  it('the band shows the span, with +1 past midnight', () => {
    // 23:30 plus 45 minutes is 24:15, which the band writes as 00:15 with the day mark.
    render(<Owner initial={{ exactTime: '23:30', duration: 45 }} />);
    expect(screen.getByText(/23:30 - 00:15/)).toBeTruthy();
    expect(screen.getByText(/\+1/)).toBeTruthy();
  });

  it('turning the start wheel sets the time; a duration chip sets the length', () => {
    render(<Owner initial={{ exactTime: '17:30', duration: 15 }} />);
    // The start wheel has a row for each quarter of an hour from midnight: 4 * 17 + 2 = 70 is
    // 17:30, and row 71 is 17:45.
    const at = 4 * 17 + 2;
    touch('start-wheel');
    scrollTo('start-wheel', at * ROW);
    scrollTo('start-wheel', (at + 1) * ROW);
    expect(record().exactTime).toBe('17:45');
    fireEvent.press(screen.getByRole('radio', { name: '30m' }));
    expect(record()).toEqual({ exactTime: '17:45', allDay: false, duration: 30 });
    expect(screen.getByRole('radio', { name: '30m' })).toBeChecked();
  });

  it('the whole day empties the time; "Add time" brings back the last time picked', async () => {
    render(<Owner initial={{ exactTime: '17:30', duration: 15 }} />);
    touch('start-wheel');
    // Row 72 is 18:00. It differs from the initial 17:30, so the last step can tell the time
    // picked from the time the record began with.
    scrollTo('start-wheel', 72 * ROW);
    fireEvent.press(screen.getByText('More...'));
    fireEvent.press(screen.getByRole('button', { name: 'All day long' }));
    expect(record()).toMatchObject({ allDay: true, exactTime: null });
    fireEvent.press(screen.getAllByRole('button', { name: 'All day long' })[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Add time' }));
    await waitFor(() => expect(record()).toMatchObject({ allDay: false, exactTime: '18:00' }));
  });

  it('in the whole-day mode, an hour on the sheet\'s wheel sets the length and ends the whole day', async () => {
    render(<Owner initial={{ allDay: true, exactTime: null, duration: 15 }} />);
    fireEvent.press(screen.getAllByRole('button', { name: 'All day long' })[0]!);
    touch('duration-hours');
    scrollTo('duration-hours', 0);
    // The rows here are 40 high, so 1.2 rows rounds to row 1, one hour. The 15 minutes already set
    // are kept, which makes 60 + 15 = 75.
    scrollTo('duration-hours', 40 * 1.2);
    await waitFor(() => expect(record()).toMatchObject({ duration: 75, allDay: false }));
    // The record had no start time, so one is filled in when the whole day ends. Only its form is
    // checked, not its value.
    expect(record().exactTime).toMatch(/^\d{1,2}:\d{2}$/);
  });

  it('a time set on the exact-time sheet is kept with two-digit hours', () => {
    render(<Owner initial={{ exactTime: '07:15', duration: 15 }} />);
    // A tap on the selected row opens the sheet with the minutes wheel. The search stays inside
    // the start wheel because the same time may be written elsewhere.
    fireEvent.press(within(screen.getByTestId('start-wheel')).getAllByText('07:15')[0]!);
    touch('time-minutes');
    scrollTo('time-minutes', 10 * 40);
    expect(record().exactTime).toBe('07:10');
  });
});
