/*
 * Checks the phone and browser wheels against one shared set of expectations, then the start field
 * that places a wheel beside an exact-time sheet. No real scrolling takes place: the helpers fire
 * touch, scroll and layout events by hand, and offsets are written as multiples of the row height.
 * A touch has to come before a scroll that should count as the user's.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { lightImpact } from '../../../platform/haptics';
import { FieldTime } from './FieldTime';
import { WheelPicker as PhoneWheel, type WheelPickerProps } from '../../../components/wheelPicker/WheelPicker';
import { WheelPicker as BrowserWheel } from '../../../components/wheelPicker/WheelPicker.web';

import { items, ROW, times, wheelProps } from '../../../test/wheel';

// Jest lifts this call above the imports, so the wheels receive the mocked haptic too.
jest.mock('../../../platform/haptics', () => ({ lightImpact: jest.fn() }));

/**
 * Supplies just the content offset, so a wheel must work out its row from that alone.
 */
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
const touch = () => fireEvent(screen.getByTestId('wheel'), 'touchStart');
const band = () => screen.getByTestId('band').props.children;
/**
 * Searches inside the list only, because the band repeats the selected label outside the rows.
 */
const selectedRow = () => within(screen.getByTestId('wheel')).getByRole('option', { selected: true });

// The mock is shared by the whole module; without clearing it, haptics counted in one test would
// carry over into the next.
beforeEach(() => jest.mocked(lightImpact).mockClear());

describe.each([
  ['phone', PhoneWheel],
  ['browser', BrowserWheel],
])('the %s wheel', (_, Wheel) => {
  // Later spreads win: the base props, then those given to `draw`, then those given to `redraw`. A
  // redraw therefore keeps the first overrides, but not those of an earlier redraw.
  function draw(props: Partial<WheelPickerProps<string>> = {}) {
    const base = wheelProps();
    const { onChange, onSelectedClicked } = base;
    const element = (more: Partial<WheelPickerProps<string>>) => (
      <Wheel
        {...base}
        renderSelected={(item) => <Text testID="band">{item?.label}</Text>}
        {...props}
        {...more}
      />
    );
    const { rerender } = render(element({}));
    return { onChange, onSelectedClicked, redraw: (more: Partial<WheelPickerProps<string>>) => rerender(element(more)) };
  }

  it('gives a light haptic for each new row under the middle, and none for scrolling nobody started', () => {
    const { onChange } = draw();
    // Offset 0 is the row of 06:00, not the value's row, so a wheel that trusted scrolls without a
    // touch would report here.
    scrollTo(0);
    expect(lightImpact).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    touch();
    // Five pixels past row 2 still rounds to 06:30, the row already in the middle, so there is no
    // haptic.
    scrollTo(2 * ROW + 5);
    expect(lightImpact).not.toHaveBeenCalled();
    scrollTo(3 * ROW - 10);
    scrollTo(3 * ROW);
    scrollTo(4 * ROW + 3);
    expect(lightImpact).toHaveBeenCalledTimes(2);
    // Three scrolls give three reports but two haptics. The test never passes a new `value` back,
    // so 06:45 still differs from 06:30 on the second scroll and is reported again, while the
    // haptic needs a change of row.
    expect(onChange.mock.calls.map(([item]) => item.value)).toEqual(['06:45', '06:45', '07:00']);
  });

  it('a tap on the row of its value, under the band, calls onSelectedClicked; another row does not', () => {
    const { onSelectedClicked } = draw();
    fireEvent.press(within(screen.getByTestId('wheel')).getByText('06:15'));
    expect(onSelectedClicked).not.toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('wheel')).getByText('06:30'));
    expect(onSelectedClicked).toHaveBeenCalledTimes(1);
  });

  it('takes no touches while disabled', () => {
    const { onSelectedClicked } = draw({ disabled: true });
    fireEvent.press(within(screen.getByTestId('wheel')).getByText('06:30'));
    expect(onSelectedClicked).not.toHaveBeenCalled();
  });

  it('follows a value set from outside, and the list changing around it, without reporting it', () => {
    const { onChange, redraw } = draw();
    touch();
    redraw({ value: '07:00' });
    expect(band()).toBe('07:00');
    expect(selectedRow()).toHaveTextContent('07:00');
    // The same list with 06:32 in place of 06:45, then the plain list again with the value at 06:45's place.
    redraw({ items: times(['06:00', '06:15', '06:30', '06:32', '07:00']), value: '06:32' });
    expect(band()).toBe('06:32');
    // 06:32 stood at index 3 of the changed list, and 06:15 stands at index 1 of the plain one.
    // List and value change in the same draw, so the wheel has to look the value up in the new
    // items.
    redraw({ items, value: '06:15' });
    expect(band()).toBe('06:15');
    expect(selectedRow()).toHaveTextContent('06:15');
    // The list, moved there, reports where it stands: that is the value, so nothing is reported.
    scrollTo(1 * ROW);
    expect(onChange).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
  });

  it('stands at its value when its rows are laid out only after the list, as Android may do', () => {
    draw();
    // `jest.mocked` only changes the type; the prototype's method has to be a mock already.
    const scrollToRow = jest.mocked(ScrollView.prototype.scrollTo);
    const wheel = screen.getByTestId('wheel');
    // The list is laid out with no rows yet: the move to the value is clamped to the top.
    fireEvent(wheel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 150, height: ROW * 5 } } });
    scrollToRow.mockClear();
    // Five rows are visible, so the first and last items need two blank rows beyond them to reach
    // the middle, hence the four extra rows.
    fireEvent(wheel, 'contentSizeChange', 150, ROW * (items.length + 4));
    expect(scrollToRow).toHaveBeenLastCalledWith({ y: 2 * ROW, animated: false });
    // Once the user has taken the wheel, a late layout leaves it where it is.
    touch();
    scrollToRow.mockClear();
    // A different height from before, so that this counts as a real change of layout.
    fireEvent(wheel, 'contentSizeChange', 150, ROW * (items.length + 5));
    expect(scrollToRow).not.toHaveBeenCalled();
  });
});

describe('the start field on a phone', () => {
  it('a tap on the band opens the exact-time sheet on the start, and a time set there moves the start', () => {
    // The mock stores nothing, so `exactTime` stays 07:15 throughout.
    const handleChange = jest.fn();
    render(<FieldTime label="When?" exactTime="07:15" duration={15} allDay={false} handleChange={handleChange} />);
    expect(screen.queryByTestId('time-minutes')).toBeNull();
    fireEvent.press(within(screen.getByTestId('start-wheel')).getByText('07:15'));
    expect(screen.getByTestId('time-hours')).toBeTruthy();
    expect(within(screen.getByTestId('time-minutes')).getByRole('option', { selected: true })).toHaveTextContent('15');
    fireEvent(screen.getByTestId('time-minutes'), 'touchStart');
    // The minute wheel is 200 high with five rows, so a row is 40. An offset of 400 is row 10,
    // which gives minute 10 beside the unchanged hour 07.
    fireEvent.scroll(screen.getByTestId('time-minutes'), { nativeEvent: { contentOffset: { x: 0, y: 10 * 40 } } });
    expect(handleChange).toHaveBeenLastCalledWith('exactTime', '07:10');
  });

  it('in the whole-day mode the band takes no tap', () => {
    const handleChange = jest.fn();
    // With `allDay` set, the missing start is not filled in, though the wheel still draws a
    // default time with a selected row to press.
    render(<FieldTime label="When?" exactTime={null} duration={15} allDay handleChange={handleChange} />);
    fireEvent.press(within(screen.getByTestId('start-wheel')).getAllByRole('option', { selected: true })[0]!);
    expect(screen.queryByTestId('time-minutes')).toBeNull();
  });
});
