import { encodeBase64, q } from './encode';

describe('encodeBase64', () => {
  test.each([
    ['JDOE', 'SkRPRQ=='],
    ['K1', 'SzE='],
    ['Müller', 'TcO8bGxlcg=='],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(encodeBase64(text)).toBe(expected);
  });
});

describe('q', () => {
  test.each([
    ['Lot-7_a.b~', 'Lot-7_a.b~'],
    ['a&b=c', 'a%26b%3Dc'],
    ['../users?x', '..%2Fusers%3Fx'],
    ['two words', 'two%20words'],
    ['50%', '50%25'],
    ['ü', '%C3%BC'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    expect(q(value)).toBe(expected);
  });
});
