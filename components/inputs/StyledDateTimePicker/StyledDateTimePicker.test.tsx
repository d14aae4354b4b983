import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { DatePickerDialogProps } from '../../../adapters/datePicker';
import { DateTimeTypes, StyledDateTimePicker } from './StyledDateTimePicker';

// The platform's picker is replaced by a probe that remembers how it was opened.
let openedPicker: DatePickerDialogProps | null = null;
jest.mock('../../../adapters/datePicker', () => ({
  // Records its props at every draw and draws nothing, so a non-null `openedPicker` means the
  // dialog was rendered since the variable was last cleared.
  DatePickerDialog: (props: DatePickerDialogProps) => {
    openedPicker = props;
    return null;
  },
}));

const at = (day: number, hour: number, minute: number, millisecond = 0) => new Date(2024, 2, day, hour, minute, 0, millisecond);

beforeEach(() => {
  openedPicker = null;
  // A field without a date opens at the current time, so the clock has to stand still for that
  // start to be compared exactly.
  jest.useFakeTimers({ now: at(7, 12, 0) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Taps the field and returns the props the dialog was opened with; the throw gives a clear failure
 * and also narrows the type from null.
 */
function openPicker() {
  fireEvent.press(screen.getByTestId('due'));
  if (!openedPicker) throw new Error('the picker did not open');
  return openedPicker;
}

test.each([
  ['a date', DateTimeTypes.Date, at(9, 21, 5), '03.09.2024'],
  ['a time', DateTimeTypes.Time, at(9, 21, 5), '9:05 PM'],
  ['a server date text', DateTimeTypes.Date, '2024-03-09T21:05:00', '03.09.2024'],
])('shows %s in its display form', async (_case, type, value, shown) => {
  render(<StyledDateTimePicker type={type} value={value} placeholderText="Pick" testID="due" />);
  expect(await screen.findByDisplayValue(shown)).toBeTruthy();
});

// All three values count as no date: the text box stays empty, so the placeholder shows, and the
// picker starts at the frozen noon of the 7th.
test.each([
  ['no value', undefined],
  ["the server's empty date", '0001-01-01T00:00:00.000'],
  ['an unreadable text', 'tomorrow'],
])('with %s it keeps its placeholder and opens at now', async (_case, value) => {
  render(<StyledDateTimePicker type={DateTimeTypes.Date} value={value} placeholderText="Due Date" testID="due" />);
  const field = await screen.findByPlaceholderText('Due Date');
  expect(field.props.value).toBe('');

  expect(openPicker().value.getTime()).toBe(at(7, 12, 0).getTime());
});

test('opens in its mode at its value, bounded by min', async () => {
  // The value, 9:00 on the 8th, is later than the minimum, 13:00 on the 7th, so the start is the
  // value itself although its time of day is earlier.
  render(<StyledDateTimePicker type={DateTimeTypes.Time} value={at(8, 9, 0)} min={at(7, 13, 0)} testID="due" />);
  await screen.findByDisplayValue('9:00 AM');
  const picker = openPicker();
  expect(picker.mode).toBe('time');
  expect(picker.value.getTime()).toBe(at(8, 9, 0).getTime());
  expect(picker.minimumDate?.getTime()).toBe(at(7, 13, 0).getTime());
});

// The first choice only has its 250 milliseconds replaced by 1. The second, on the 6th, lies
// before the minimum and becomes 13:00:00.001 on the 7th.
test.each([
  ['a choice after min', at(9, 10, 30, 250), at(9, 10, 30, 1)],
  ['a choice before min', at(6, 10, 30), at(7, 13, 0, 1)],
])('confirming %s hands the form a date it accepts and closes the picker', async (_case, chosen, expected) => {
  const onChange = jest.fn();
  render(<StyledDateTimePicker type={DateTimeTypes.Date} min={at(7, 13, 0)} onChange={onChange} testID="due" />);
  await screen.findByTestId('due');

  const picker = openPicker();
  // Cleared after the props are taken: if the dialog were still drawn after the confirmation, the
  // redraw would fill it again and the last check would fail.
  openedPicker = null;
  act(() => picker.onConfirm(chosen));

  expect(onChange).toHaveBeenCalledTimes(1);
  expect((onChange.mock.calls[0][0] as Date).getTime()).toBe(expected.getTime());
  expect(openedPicker).toBeNull();
});

test('cancelling closes the picker and yields nothing', async () => {
  const onChange = jest.fn();
  render(<StyledDateTimePicker type={DateTimeTypes.Date} onChange={onChange} testID="due" />);
  await screen.findByTestId('due');

  const picker = openPicker();
  openedPicker = null;
  act(() => picker.onCancel());

  expect(onChange).not.toHaveBeenCalled();
  expect(openedPicker).toBeNull();
});
