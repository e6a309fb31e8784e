/*
 * Drives the browser's wheel column with fake scroll events and fake timers to pin down when it
 * reports. Each test draws five rows with the value 3 selected, scrolls by offsets, then lets time
 * pass so that the movement counts as finished.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

// The browser's twin, loaded by its own name: plain imports find the phone's file here.
const { WheelColumn } = jest.requireActual<typeof import('./WheelColumn.web')>('./WheelColumn.web');

/**
 * Offsets are multiples of this row height, counted from zero: `4 * ROW` is 160, the fifth row,
 * whose value is 5.
 */
const ROW = 40;
const items = [1, 2, 3, 4, 5].map((value) => ({ value, label: String(value) }));
const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('column'), { nativeEvent: { contentOffset: { x: 0, y } } });
const rest = () => act(() => jest.advanceTimersByTime(500));

describe("the browser's wheel column", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Touches the column after rendering, so the scrolls that follow come as part of a user's
  // movement.
  function draw() {
    const onChange = jest.fn();
    render(<WheelColumn items={items} value={3} onChange={onChange} label="Day" testID="column" />);
    fireEvent(screen.getByTestId('column'), 'touchStart');
    return onChange;
  }

  it('reports once, when a movement comes to rest, the row it rests on and not the rows it passed', () => {
    const onChange = draw();
    scrollTo(3 * ROW);
    scrollTo(4 * ROW);
    expect(onChange).not.toHaveBeenCalled();
    rest();
    expect(onChange.mock.calls).toEqual([[5]]);
  });

  it('reports nothing for a movement that comes back to its value', () => {
    const onChange = draw();
    scrollTo(4 * ROW);
    scrollTo(2 * ROW);
    rest();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('pulls a movement that stops between rows onto the nearest one before reporting it', () => {
    const onChange = draw();
    const scrollToRow = jest.mocked(ScrollView.prototype.scrollTo);
    scrollToRow.mockClear();
    // Offset 52 lies 12 past the second row and 28 short of the third, so the pull goes back to
    // 40.
    scrollTo(ROW + 12);
    rest();
    expect(onChange).not.toHaveBeenCalled();
    expect(scrollToRow).toHaveBeenLastCalledWith({ y: ROW, animated: true });
    // The mocked `scrollTo` moves nothing, so the test sends the scroll event that the pull would
    // have caused.
    scrollTo(ROW);
    rest();
    expect(onChange.mock.calls).toEqual([[2]]);
  });
});
