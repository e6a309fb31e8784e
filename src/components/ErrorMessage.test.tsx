/*
 * Renders the message component once per table row and compares the text of its alert with the
 * row's last column, for messages with and without the prefix and for input that has no usable
 * text.
 */
import { render, screen } from '@testing-library/react-native';

import { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';

/**
 * Only the first prefix is cut, wherever it stands, so the row with two of them keeps the second.
 */
const cases: [string, ErrorMessageProps['error'], string][] = [
  ['the prefix at the start', { message: 'GraphQL error: Wrong password' }, 'Wrong password'],
  ['no prefix', { message: 'Wrong password' }, 'Wrong password'],
  ['the prefix twice', { message: 'GraphQL error: a GraphQL error: b' }, 'a GraphQL error: b'],
  ['the prefix inside the message', { message: 'Failed: GraphQL error: x' }, 'Failed: x'],
  ['an Error object', new Error('GraphQL error: Passcode expired'), 'Passcode expired'],
  ['nothing', undefined, ''],
  ['null', null, ''],
  ['a record without a message', {}, ''],
  ['a message that is not text', { message: 42 }, ''],
];

describe('ErrorMessage', () => {
  it.each(cases)('with %s shows "%s"', (_case, error, shown) => {
    render(<ErrorMessage error={error} />);
    expect(screen.getByRole('alert')).toHaveTextContent(shown, { exact: true });
  });
});
