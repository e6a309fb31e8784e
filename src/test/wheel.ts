// What the wheel tests draw a wheel with: five quarter-hour rows of 32 points, standing at 06:30.
import type { WheelPickerProps } from '../components/wheelPicker/WheelPicker';

export const ROW = 32;
export const times = (list: string[]) => list.map((time) => ({ label: time, value: time }));
export const items = times(['06:00', '06:15', '06:30', '06:45', '07:00']);

/** The props both wheels take in tests, with spies for what the wheel reports. */
export function wheelProps(): Omit<WheelPickerProps<string>, 'renderSelected'> & {
  onChange: jest.Mock;
  onSelectedClicked: jest.Mock;
} {
  return { testID: 'wheel', items, height: ROW * 5, value: '06:30', onChange: jest.fn(), onSelectedClicked: jest.fn() };
}
