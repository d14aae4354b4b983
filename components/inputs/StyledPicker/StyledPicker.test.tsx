/*
 * Renders the select list and checks its entries, the values it hands back, its message and the
 * marking of its placeholder. Some checks read the props of the native list, which differ between
 * iOS and Android, so they branch on the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { SelectList, type SelectListProps } from '../../../adapters/picker';
import { Colors } from '../../../common';
import { StyledPicker } from './StyledPicker';

const reasons = [
  { label: 'Demo', value: '3' },
  { label: 'Service', value: '7' },
];

test('offers the placeholder first, then the options, and hands back the chosen value', () => {
  const onChange = jest.fn();
  render(<StyledPicker placeholderText="Pick one" options={reasons} value="7" onChange={onChange} testID="reason" />);

  const list = screen.getByTestId('reason.list');
  // The index counts the placeholder as entry 0, so the first option, '3', is at 1. Choosing the
  // placeholder hands back the empty text, which lets a user undo a choice.
  fireEvent(list, 'valueChange', '3', 1);
  fireEvent(list, 'valueChange', '', 0);

  expect(onChange.mock.calls).toEqual([['3'], ['']]);
  // The phone's list as drawn: the placeholder entry first, the chosen entry marked.
  const entries = [{ label: 'Pick one', value: '' }, ...reasons];
  const drawn = list.props.items as { label: string; value?: string }[];
  expect(drawn.map(({ label }) => label)).toEqual(entries.map(({ label }) => label));
  // iOS keeps each entry's value in its list; Android keeps only the labels and hands back the index.
  if (Platform.OS === 'ios') expect(drawn.map(({ value }) => value)).toEqual(entries.map(({ value }) => value));
  // The value '7' is the second option, which the placeholder in front moves to index 2; each
  // platform's list names that prop differently.
  expect(Platform.OS === 'android' ? list.props.selected : list.props.selectedIndex).toBe(2);
});

test('always shows its message', () => {
  render(<StyledPicker label="Reason" error="Reason is required." options={reasons} testID="reason" />);
  expect(screen.getByText('Reason is required.')).toBeTruthy();
});

test('marks its placeholder entry, to be drawn in the placeholder colour as a text box draws its placeholder', () => {
  render(<StyledPicker placeholderText="Pick one" options={reasons} testID="reason" />);
  // Reads the props given to the SelectList adapter rather than the native list, since the
  // placeholder flag and colour are part of its own interface. An entry without the flag counts as
  // false.
  const { items, placeholderColor } = screen.UNSAFE_getByType(SelectList).props as SelectListProps;
  expect(items.map((item) => !!item.isPlaceholder)).toEqual([true, false, false]);
  expect(placeholderColor).toBe(Colors.HoverLightGrey);
});
