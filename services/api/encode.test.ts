/*
 * Pins the exact output of the encoders with tables of input and expected text: Base64 alone,
 * percent-encoding alone, then the two chained.
 */
import { encodeBase64, q, qBase64 } from './encode';

describe('encodeBase64', () => {
  test.each([
    ['JDOE', 'SkRPRQ=='],
    ['K1', 'SzE='],
    ['Müller', 'TcO8bGxlcg=='],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    // "Müller" is 7 bytes in UTF-8, as "ü" takes two, so it gives 12 characters with two "=".
    expect(encodeBase64(text)).toBe(expected);
  });
});

describe('q', () => {
  test.each([
    ['Lot-7_a.b~', 'Lot-7_a.b~'],
    ['a&b=c', 'a%26b%3Dc'],
    ['../users?x', '..%2Fusers%3Fx'],
    ['.', '%2E'],
    ['..', '%2E%2E'],
    ['...', '%2E%2E%2E'],
    ['..a', '..a'],
    ['v1.2', 'v1.2'],
    ['two words', 'two%20words'],
    ['50%', '50%25'],
    ['ü', '%C3%BC'],
    [12, '12'],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (value, expected) => {
    // "..a" stays as it is because the dot rule needs dots alone.
    expect(q(value)).toBe(expected);
  });
});

describe('qBase64', () => {
  // "~~~" and "???" encode to Base64 holding "+" and "/", which a server would read as a blank and a new segment.
  test.each([
    ['JDOE', 'SkRPRQ%3D%3D'],
    ['~~~', 'fn5%2B'],
    ['???', 'Pz8%2F'],
  ])('%j gives %j', (text, expected) => {
    expect(qBase64(text)).toBe(expected);
  });
});
