import { fireEvent, render, screen } from '@testing-library/react-native';

import { StyledPicker } from './StyledPicker';

const reasons = [
  { label: 'Demo', value: '3' },
  { label: 'Service', value: '7' },
];

test('offers the placeholder first, then the options, and hands back the chosen value', () => {
  const onChange = jest.fn();
  render(<StyledPicker placeholderText="Pick one" options={reasons} value="7" onChange={onChange} testID="reason" />);

  const list = screen.getByTestId('reason.list');
  fireEvent(list, 'valueChange', '3', 1);
  fireEvent(list, 'valueChange', '', 0);

  expect(onChange.mock.calls).toEqual([['3'], ['']]);
  // The phone's list as drawn: the placeholder entry first, the chosen entry marked.
  expect(list.props.items.map(({ label, value }: { label: string; value: string }) => ({ label, value }))).toEqual([
    { label: 'Pick one', value: '' },
    ...reasons,
  ]);
  expect(list.props.selectedIndex).toBe(2);
});

test('always shows its message', () => {
  render(<StyledPicker label="Reason" error="Reason is required." options={reasons} testID="reason" />);
  expect(screen.getByText('Reason is required.')).toBeTruthy();
});
