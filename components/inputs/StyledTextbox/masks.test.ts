import { formatMoneyValue, maskMoneyInput, maskPhone, moneyAmount } from './masks';

describe('phone mask (999) 999-9999', () => {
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
