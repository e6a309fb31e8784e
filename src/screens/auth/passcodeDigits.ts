export const PASSCODE_LENGTH = 5;

export type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** A key of the passcode keypad. */
export type PasscodeKey = Digit | 'delete' | 'blank';

/** The keypad, row by row. */
export const keypadKeys: readonly PasscodeKey[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 'blank', 0, 'delete']);

/**
 * The entered digits after one key press. A press that changes nothing hands back the same list, so that
 * only a real change can send the code again.
 */
export function pressKey(digits: readonly Digit[], key: PasscodeKey): readonly Digit[] {
  if (key === 'blank') return digits;
  if (key === 'delete') return digits.length === 0 ? digits : digits.slice(0, -1);
  return digits.length < PASSCODE_LENGTH ? [...digits, key] : digits;
}

/** The text the server receives: the digits in the order typed, a leading 0 kept. */
export function passcodeText(digits: readonly Digit[]): string {
  return digits.join('');
}
