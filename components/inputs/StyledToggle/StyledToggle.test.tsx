/*
 * Presses the toggle's row and its switch to check that both ask the form for the opposite value.
 * The mock passes nothing back, so the switch must stay as it was drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { switchIsOn } from '../../../test/harness/controls';
import { StyledToggle } from './StyledToggle';

test.each([
  [true, false],
  [false, true],
])('with value %p a tap on the row or the switch asks for %p, and the toggle waits for the form', (value, asked) => {
  const onChange = jest.fn();
  render(<StyledToggle label="Allow Check Out" value={value} onChange={onChange} testID="allow" />);

  fireEvent.press(screen.getByTestId('allow'));
  fireEvent(screen.getByTestId('allow.switch'), 'valueChange', asked);

  expect(onChange.mock.calls).toEqual([[asked], [asked]]);
  expect(switchIsOn('allow.switch')).toBe(value);
});
