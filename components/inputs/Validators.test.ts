/*
 * Checks how the messages are worded and which texts pass as phone numbers. Three of the
 * validators only build a message from a label; ValidatePhone alone judges a value.
 */
import { PhoneRegExp, ValidateDate, ValidateEmail, ValidatePhone, ValidateRequired } from './Validators';

describe('messages', () => {
  test.each([
    ['ValidateRequired', ValidateRequired, 'First Name', 'First Name is required.'],
    ['ValidateEmail', ValidateEmail, 'Email', 'Email must be a valid email.'],
    ['ValidateDate', ValidateDate, 'Check Out Date', 'Check Out Date cannot be before now.'],
  ])('%s words the message after the label', (_name, validator, label, message) => {
    expect(validator(label)).toBe(message);
  });
});

describe('ValidatePhone', () => {
  test.each([
    ['(555) 123-4567', true],
    ['', true],
    [undefined, true],
    [null, true],
    ['(055) 123-4567', false],
    ['(555) 123-456', false],
    ['x(555) 123-4567x', true],
    ['555-123-4567', false],
    ['(555)123-4567', false],
  ])('%j passes: %p', (value, passes) => {
    expect(ValidatePhone(value)).toBe(passes);
  });

  test('the pattern is not anchored and keeps no state between tests', () => {
    expect(PhoneRegExp.source).toBe('\\([1-9]\\d{2}\\) \\d{3}-\\d{4}');
    // A pattern with the g flag would carry its lastIndex from one call to the next and miss the
    // same text the second time.
    expect([1, 2, 3].map(() => ValidatePhone('(555) 123-4567'))).toEqual([true, true, true]);
  });
});
