/*
 * Runs the button through one table of look, disabled and loading combinations, used by three
 * checks: press count and box colour for every row, label colour for the idle rows, spinner colour
 * for the loading ones. Separate cases cover the outlined border, touch feedback, the icon and the
 * sizes. Expected colours come from the theme, so they follow a palette change, while the sizes
 * are written out as numbers.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Text } from 'react-native';

import { colors } from '../theme';
import { Button, type ButtonType } from './Button';

/**
 * One row of the table: `calls` is how often a single press should reach onPress, and `text` is
 * the colour of the label, or of the spinner while loading.
 */
type Case = {
  /**
   * 'unknown' lies outside ButtonType, hence the casts below; it exercises the fallback to the
   * default look at run time.
   */
  type: ButtonType | 'unknown';
  disabled: boolean;
  loading: boolean;
  calls: number;
  background: string;
  text: string;
};

/**
 * Only the default look and the unknown type turn grey when disabled; a disabled outlined row
 * still expects a transparent box and white text.
 */
const cases: Case[] = [
  { type: 'default', disabled: false, loading: false, calls: 1, background: colors.PRIMARY, text: colors.WHITE },
  { type: 'default', disabled: true, loading: false, calls: 0, background: colors.GRAY_200, text: colors.GRAY_500 },
  { type: 'default', disabled: false, loading: true, calls: 0, background: colors.PRIMARY, text: colors.WHITE },
  { type: 'default', disabled: true, loading: true, calls: 0, background: colors.GRAY_200, text: colors.GRAY_500 },
  { type: 'outlined', disabled: true, loading: false, calls: 0, background: 'transparent', text: colors.WHITE },
  { type: 'secondary', disabled: true, loading: false, calls: 0, background: colors.SECONDARY, text: colors.WHITE },
  { type: 'white-primary', disabled: false, loading: false, calls: 1, background: colors.WHITE, text: colors.PRIMARY },
  { type: 'apple', disabled: false, loading: true, calls: 0, background: colors.BLACK, text: colors.WHITE },
  { type: 'google', disabled: false, loading: false, calls: 1, background: colors.GOOGLE, text: colors.WHITE },
  { type: 'unknown', disabled: true, loading: false, calls: 0, background: colors.GRAY_200, text: colors.GRAY_500 },
];

describe('Button', () => {
  it.each(cases)(
    '$type, disabled $disabled, loading $loading: $calls call(s), $background box',
    async ({ type, disabled, loading, calls, background }) => {
      const onPress = jest.fn();
      const user = userEvent.setup();
      render(<Button text="Save" onPress={onPress} type={type as ButtonType} disabled={disabled} loading={loading} />);
      const button = screen.getByRole('button', { name: 'Save' });

      await user.press(button);

      expect(onPress).toHaveBeenCalledTimes(calls);
      expect(button).toHaveStyle({ backgroundColor: background });
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
    },
  );

  // Loading rows are left out because their label turns transparent and the `text` colour moves to
  // the spinner, which a later block checks.
  it.each(cases.filter((c) => !c.loading))('$type, disabled $disabled: label in $text', ({ type, disabled, text }) => {
    render(<Button text="Save" onPress={jest.fn()} type={type as ButtonType} disabled={disabled} />);
    expect(screen.getByText('Save')).toHaveStyle({ color: text });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('keeps the white border of the outlined look while disabled', () => {
    render(<Button text="Save" onPress={jest.fn()} type="outlined" disabled />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ borderWidth: 1, borderColor: colors.WHITE });
  });

  it.each(cases.filter((c) => c.loading))(
    '$type while loading hides the label behind a small spinner in $text',
    ({ type, disabled, text }) => {
      render(<Button text="Save" onPress={jest.fn()} type={type as ButtonType} disabled={disabled} loading />);
      // The label is still found by its text, since loading hides it by colour alone and leaves it
      // in place to hold the width.
      expect(screen.getByText('Save')).toHaveStyle({ color: 'transparent' });
      expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
      const spinner = screen.UNSAFE_getByType(ActivityIndicator);
      expect(spinner.props).toMatchObject({ size: 'small', color: text });
    },
  );

  // Loading drops the press inside the handler and does not disable the touch area, so the button
  // must still count as enabled although onPress is never called.
  it('gives feedback while a loading button is held, but never presses', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    render(<Button text="Save" onPress={onPress} loading />);
    const button = screen.getByRole('button', { name: 'Save' });

    await user.longPress(button);
    await user.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeEnabled();
  });

  it('draws the icon before the label', () => {
    render(<Button text="Sign in" onPress={jest.fn()} icon={<Text>G</Text>} />);
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveTextContent('GSign in', { exact: true });
    // Climbs two levels from the text to the wrapper that carries the margin, so an extra layer
    // between them would break this line.
    expect(screen.getByText('G').parent?.parent).toHaveStyle({ marginRight: 6 });
  });

  // Only wide and large fix a width; small and default grow with their label, so their rows check
  // the horizontal padding instead.
  it.each([
    ['small', 14, { height: 34, paddingHorizontal: 16, paddingVertical: 8 }],
    ['wide', 15, { height: 44, width: 320, paddingVertical: 12 }],
    ['large', 16, { height: 48, width: 320, paddingVertical: 12 }],
    ['default', 15, { height: 44, paddingHorizontal: 32, paddingVertical: 12 }],
  ] as const)('size %s: font %d and its box', (size, fontSize, box) => {
    render(<Button text="Go" onPress={jest.fn()} size={size} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(box);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize, fontWeight: 'bold' });
  });
});
