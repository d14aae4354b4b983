/*
 * Checks the phone and money masks as plain text functions, without drawing a field. Tables pair a
 * text or value with what it gives, and the last group feeds keys one by one through typeMoney,
 * handing each result into the next call as the field does.
 */
import { formatMoneyValue, maskMoneyInput, maskPhone, moneyAmount, typeMoney } from './masks';

describe('phone mask (999) 999-9999', () => {
  // Digits past the tenth are dropped, so "55512345678" loses its 8.
  test.each([
    ['5551234567', '(555) 123-4567'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123-4'],
    ['(555) 123-4567', '(555) 123-4567'],
    ['555-123-4567 ext', '(555) 123-4567'],
    ['55512345678', '(555) 123-4567'],
    ['(555) ', '(555'],
    ['', ''],
  ])('typed %j shows %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });
});

describe('money mask', () => {
  // "$1,234.5" holds the digits 12345 and gives $123.45, as when the last digit of "$1,234.50" is
  // deleted.
  test.each([
    ['1', '$0.01'],
    ['12', '$0.12'],
    ['123450', '$1,234.50'],
    ['$1,234.507', '$12,345.07'],
    ['$1,234.5', '$123.45'],
    ['0', '$0.00'],
    ['$0.000', '$0.00'],
    ['$0.0', ''],
    ['$0.00', '$0.00'],
    ['$', ''],
    ['', ''],
    ['100000000', '$1,000,000.00'],
  ])('typed %j shows %j', (typed, shown) => {
    expect(maskMoneyInput(typed)).toBe(shown);
  });

  // "$1.2.3" leaves "1.2.3" once the symbols are gone, which is no number, so its amount is empty.
  test.each([
    ['$1,234.50', '1234.50'],
    ['$0.01', '0.01'],
    ['$0.00', '0.00'],
    ['$12,345.07', '12345.07'],
    ['', ''],
    ['$', ''],
    ['$1.2.3', ''],
  ])('the amount of %j is %j', (masked, amount) => {
    expect(moneyAmount(masked)).toBe(amount);
  });

  test.each([
    ['1234.50', '$1,234.50'],
    [1234.5, '$1,234.50'],
    ['0.12', '$0.12'],
    ['', ''],
    [null, ''],
    ['NaN', ''],
  ])('a form value of %j shows %j', (value, shown) => {
    expect(formatMoneyValue(value)).toBe(shown);
  });
});

describe('typing into the money field', () => {
  // Each key as the field hands it over: the text shown so far with the key put in at the end.
  function typeKeys(keys: string) {
    let state = { shown: '', amount: '', isTypingDecimals: false };
    for (const key of keys) state = typeMoney(state.shown + key, state.shown, state.isTypingDecimals);
    return state;
  }

  test.each([
    // Digits alone fill in from the cents, as before.
    ['123450', '$1,234.50', '1234.50'],
    ['5', '$0.05', '0.05'],
    // A typed "." ends the dollars.
    ['1234.5', '$1,234.5', '1234.50'],
    ['1234.56', '$1,234.56', '1234.56'],
    ['1234.567', '$1,234.56', '1234.56'],
    ['1234.', '$1,234.', '1234.00'],
    ['.5', '$0.5', '0.50'],
    ['007.25', '$7.25', '7.25'],
    // A second "." changes nothing.
    ['12.3.4', '$12.34', '12.34'],
  ])('typing %j shows %j and hands on %j', (keys, shown, amount) => {
    // The isTypingDecimals flag is left out, since it differs between the rows of digits alone and
    // those with a ".".
    expect(typeKeys(keys)).toEqual(expect.objectContaining({ shown, amount }));
  });

  // The two texts first differ at index 2, so 1 is the dollars, and the digits 234 after it are
  // cut to two cents.
  test('a "." put in among the digits shown splits them there', () => {
    // "$12.34" with a "." typed after the 1.
    expect(typeMoney('$1.2.34', '$12.34', false)).toEqual({ shown: '$1.23', amount: '1.23', isTypingDecimals: true });
  });

  // With the "." deleted the flag stays on; otherwise the next change would read 1234 from the
  // cents, as $12.34.
  test.each([
    ['deleting the "." leaves the dollars', '$1,234', { shown: '$1,234', amount: '1234.00', isTypingDecimals: true }],
    ['emptying the field ends the typed decimals', '', { shown: '', amount: '', isTypingDecimals: false }],
  ])('%s', (_case, text, result) => {
    expect(typeMoney(text, '$1,234.', true)).toEqual(result);
  });
});
