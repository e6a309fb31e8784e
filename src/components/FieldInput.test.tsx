/*
 * Checks the labelled text field, found by its accessibility label: that it reports edits without
 * keeping them, recolours when its validity changes, and passes the secret-entry settings to the
 * native input. The tests play the owner with fixed props and do not feed a change back into
 * value.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { colors } from '../theme';
import { FieldInput } from './FieldInput';

describe('FieldInput', () => {
  it('shows its label and value and reports every change as the whole text', async () => {
    const onChangeText = jest.fn();
    render(<FieldInput label="Email" placeholder="Enter email" value="an" onChangeText={onChangeText} />);
    expect(screen.getByText('Email')).toBeTruthy();
    const input = screen.getByLabelText('Email');
    expect(input).toHaveDisplayValue('an');

    // The typed letter is added to the shown value, so 'an' plus 'n' is reported as 'ann'.
    await userEvent.setup().type(input, 'n');
    expect(onChangeText).toHaveBeenLastCalledWith('ann');
    // Controlled: the field shows what its owner gives, not what was typed.
    expect(input).toHaveDisplayValue('an');
  });

  it('turns its underline and text red while invalid, and back when valid', () => {
    const props = { label: 'Password', value: 'x', onChangeText: jest.fn() };
    render(<FieldInput {...props} isInvalid />);
    expect(screen.getByLabelText('Password')).toHaveStyle({
      borderBottomColor: colors.CRITICAL,
      color: colors.CRITICAL,
    });

    // Rerendering the same mounted field shows that the red does not stay behind once isInvalid
    // goes false.
    screen.rerender(<FieldInput {...props} isInvalid={false} />);
    expect(screen.getByLabelText('Password')).toHaveStyle({ borderBottomColor: colors.GRAY_200, color: colors.BLACK });
  });

  it('masks a secret entry and keeps autofill and autocorrection off', () => {
    render(<FieldInput label="Password" value="" onChangeText={jest.fn()} secureTextEntry autoCapitalize="none" />);
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
    });
  });
});
