/*
 * Pins which base addresses parseApiUrl takes on each platform and how it tidies them. On web '
 * /gateway/ ' becomes '/gateway', whereas '/gateway' on ios is refused, since there the value must
 * parse as a full URL.
 */
import { parseApiUrl } from './config';

describe('parseApiUrl', () => {
  test.each([
    ['https://gw.example.com/api/', 'ios', 'https://gw.example.com/api'],
    ['http://127.0.0.1:8080', 'android', 'http://127.0.0.1:8080'],
    ['  /gateway/ ', 'web', '/gateway'],
  ])('accepts %j on %s', (raw, platform, expected) => {
    expect(parseApiUrl(raw, platform)).toBe(expected);
  });

  test.each([
    [undefined, 'ios', /not set/],
    ['', 'web', /not set/],
    ['/gateway', 'ios', /not a valid address/],
    ['//evil.example.com', 'web', /not a valid address/],
    ['ftp://gw.example.com', 'ios', /http or https/],
    ['not a url', 'android', /not a valid address/],
  ])('refuses %j on %s with a clear message', (raw, platform, message) => {
    expect(() => parseApiUrl(raw, platform)).toThrow(message);
  });
});
