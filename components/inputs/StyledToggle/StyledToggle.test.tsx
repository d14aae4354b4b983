import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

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
  // The native switch's prop: "on" on Android, "value" on iOS.
  const drawn = screen.getByTestId('allow.switch').props;
  expect(Platform.OS === 'android' ? drawn.on : drawn.value).toBe(value);
});
