/*
 * Renders the submit and cancel buttons and checks their default text, their handlers and their
 * order in both layouts. Buttons are found by the test ids that the section gives them, and a
 * missing `cancel` must leave its button out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FormSubmitSection } from './FormSubmitSection';

test('without a submit text the one button reads Submit and submits', () => {
  const onPress = jest.fn();
  render(<FormSubmitSection submit={{ onPress }} />);
  fireEvent.press(screen.getByText('Submit'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('form_submit.cancel')).toBeNull();
});

test.each([
  [false, 'column'],
  [true, 'row-reverse'],
])('inline %p lays submit, then cancel, out as %s (submit at the right when inline)', (inline, direction) => {
  const onCancel = jest.fn();
  render(<FormSubmitSection submit={{ submitText: 'Save', onPress: jest.fn() }} cancel={{ onPress: onCancel }} inline={inline} />);

  const section = screen.getByTestId('form_submit');
  // The column style sets no flexDirection, so the fallback stands for React Native's own default.
  expect(StyleSheet.flatten(section.props.style).flexDirection ?? 'column').toBe(direction);
  // The order in the tree is the same in both layouts; only row-reverse moves submit to the right.
  const order = screen.getAllByRole('button').map((button) => button.props.testID);
  expect(order).toEqual(['form_submit.submit', 'form_submit.cancel']);

  fireEvent.press(screen.getByText('Cancel'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});
