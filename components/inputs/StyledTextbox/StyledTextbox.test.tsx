/*
 * Draws the text box and checks what it shows for a form value, what it hands back for typed text,
 * and how props such as the error and the length bound take effect. The first cases keep the value
 * fixed and look at a single change. The later ones wrap the box in a small form that feeds each
 * change back, because typing several keys in a row depends on the text shown after the one
 * before.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../common';
import { StyledTextbox, type TextboxInputType } from './StyledTextbox';

function renderTextbox(inputType: TextboxInputType, value: string, onChange = jest.fn()) {
  render(<StyledTextbox inputType={inputType} value={value} onChange={onChange} testID="field" />);
  return { onChange, input: screen.getByTestId('field.input') };
}

// The typed text is the whole text after a change, not the key alone: "$1,234.507" holds the
// digits 1234507, whose last two are the cents, giving 12345.07. "$0.0" holds two zeros, as after
// deleting one from "$0.00", and empties the field.
test.each([
  ['Currency', '', '1', '0.01'],
  ['Currency', '1234.50', '$1,234.507', '12345.07'],
  ['Currency', '0.01', '$0.0', ''],
  ['Currency', '', '0', '0.00'],
  ['Currency', '0.00', '$0.000', '0.00'],
  ['Phone', '', '5551234567', '(555) 123-4567'],
  ['Phone', '(555) 123-456', '(555) 123-4567', '(555) 123-4567'],
  ['Default', '', 'ab1', 'ab1'],
] as const)('%s field showing %j hands the form %j typed as %j', (inputType, value, typed, handed) => {
  const { onChange, input } = renderTextbox(inputType, value);
  fireEvent.changeText(input, typed);
  expect(onChange).toHaveBeenCalledWith(handed);
});

test.each([
  ['Currency', '1234.5', '$1,234.50', 'decimal-pad'],
  ['Phone', '5551234567', '(555) 123-4567', 'phone-pad'],
  ['Password', 'secret', 'secret', 'default'],
  ['Default', 'vin', 'vin', 'default'],
] as const)('%s field shows the form value %j as %j on the %s keyboard', (inputType, value, shown, keyboard) => {
  const { input } = renderTextbox(inputType, value);
  expect(input.props.value).toBe(shown);
  expect(input.props.keyboardType).toBe(keyboard);
  // Password alone hides its text; the comparison makes the other rows check for false.
  expect(input.props.secureTextEntry).toBe(inputType === 'Password');
});

test('a keyboard the form asks for wins over the kind’s own', () => {
  render(<StyledTextbox inputType="Phone" KeyboardType="numeric" testID="field" />);
  expect(screen.getByTestId('field.input').props.keyboardType).toBe('numeric');
});

test('a hidden message still turns the border red', () => {
  render(<StyledTextbox value="" error="Zip is required." hideErrorMessage testID="field" />);
  expect(screen.queryByText('Zip is required.')).toBeNull();
  // The style may be a list, so it is flattened before the border color is read.
  expect(StyleSheet.flatten(screen.getByTestId('field.frame').props.style).borderColor).toBe(Colors.Red);
});

test('a disabled box is not editable', () => {
  render(<StyledTextbox value="x" disabled testID="field" />);
  expect(screen.getByTestId('field.input').props.editable).toBe(false);
});

describe('length bound', () => {
  test.each(['Default', 'Password', 'Currency', 'Phone'] as const)('a %s box takes at most 256 characters unless told', (inputType) => {
    render(<StyledTextbox inputType={inputType} testID="field" />);
    expect(screen.getByTestId('field.input').props.maxLength).toBe(256);
  });

  // Keeps the value as a form does, so each key builds on the one before; with a fixed value the
  // second key would start from the old text again.
  function TypedBox({ start, maxLength }: { start: string; maxLength?: number }) {
    const [value, setValue] = useState(start);
    return <StyledTextbox value={value} onChange={setValue} maxLength={maxLength} testID="field" />;
  }

  // Three keys are typed, but 255 characters leave room for one under 256, and "NOTE" leaves room
  // for two under 6.
  test.each([
    ['the usual bound', 'A'.repeat(255), undefined, 'A'.repeat(255) + 'B'],
    ['a bound the form gives', 'NOTE', 6, 'NOTEBC'],
  ])('typing stops at %s', async (_case, start, maxLength, kept) => {
    render(<TypedBox start={start} maxLength={maxLength} />);
    await userEvent.setup().type(screen.getByTestId('field.input'), 'BCD');
    expect(screen.getByTestId('field.input').props.value).toBe(kept);
  });
});

describe('a money field in a form', () => {
  // The form keeps the value; the field shows it and hands every change back.
  let setFormValue: (value: string) => void = () => undefined;
  let formValue = '';
  // Each draw copies its setter and value out, so a test can set the form's value and read the
  // latest one from outside.
  function MoneyForm() {
    const [value, setValue] = useState('');
    setFormValue = setValue;
    formValue = value;
    return <StyledTextbox inputType="Currency" value={value} onChange={setValue} testID="price" />;
  }
  const field = () => screen.getByTestId('price.input');
  // Each key goes after the text shown at that moment, mask included, so the field is looked up
  // anew for every key.
  const typeKeys = (keys: string) => {
    for (const key of keys) fireEvent.changeText(field(), `${field().props.value as string}${key}`);
  };

  test('typing 1234.5 shows it as typed, hands on 1234.50, and shows $1,234.50 once left', () => {
    render(<MoneyForm />);
    // After 1234 the field shows "$12.34". The "." is then a second dot, so all four digits become
    // dollars, "$1,234.", and the 5 starts the cents.
    typeKeys('1234.5');
    expect(field().props.value).toBe('$1,234.5');
    expect(formValue).toBe('1234.50');
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('$1,234.50');
  });

  test('a value the form sets itself replaces the text as typed', () => {
    render(<MoneyForm />);
    typeKeys('12.');
    // The typed "12." stands for 12.00, which 99.95 does not match, so the typed text gives way to
    // the form's value.
    act(() => setFormValue('99.95'));
    expect(field().props.value).toBe('$99.95');
    // Digits now fill in from the cents again.
    typeKeys('1');
    // "$99.951" holds the digits 99951, the last two being cents. Were decimals still being typed,
    // the third one would be cut and the amount would stay 99.95.
    expect(formValue).toBe('999.51');
  });
});
