/*
 * Renders the input frame around a plain text and checks how the error prop shows in the border
 * colour and in the message below.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../common';
import { BaseInput } from './BaseInput';

function borderColor() {
  return StyleSheet.flatten(screen.getByTestId('input.frame').props.style).borderColor;
}

// Entries are joined before the test for an error, so ['', ''] gives an empty text and counts as
// none, while two messages run together without a space.
test.each([
  ['no error', undefined, null, Colors.DarkGrey],
  ['an empty error', '', null, Colors.DarkGrey],
  ['a list of empty entries', ['', ''], null, Colors.DarkGrey],
  ['a message', 'City is required.', 'City is required.', Colors.Red],
  ['a list of two messages, side by side', ['City is required.', 'Zip is required.'], 'City is required.Zip is required.', Colors.Red],
])('%s', (_case, error, message, border) => {
  render(
    <BaseInput label="City" error={error} testID="input">
      <Text>field</Text>
    </BaseInput>,
  );
  expect(borderColor()).toBe(border);
  if (message) expect(screen.getByText(message)).toBeTruthy();
  else expect(screen.queryByText(/required/)).toBeNull();
});

// Only the border is dropped; the message is still shown.
test('noBorder leaves the frame without a border, even with an error', () => {
  render(
    <BaseInput noBorder error="Wrong" testID="input">
      <Text>field</Text>
    </BaseInput>,
  );
  // The width is checked because the error style sets just a colour, which draws nothing without a
  // width.
  expect(StyleSheet.flatten(screen.getByTestId('input.frame').props.style).borderWidth).toBeUndefined();
  expect(screen.getByText('Wrong')).toBeTruthy();
});
