/*
 * Checks that the text of a browser input replaces only its own part of the opening date.
 */
import { applyInputText } from './index.web';

/**
 * 7 March 2024, 21:05:30, as months count from 0. The odd time and seconds make a lost part show.
 */
const start = new Date(2024, 2, 7, 21, 5, 30, 0);

test.each([
  ['a date keeps the time of day', 'date', '2024-12-25', new Date(2024, 11, 25, 21, 5, 30, 0)],
  ['a time keeps the day', 'time', '08:45', new Date(2024, 2, 7, 8, 45, 30, 0)],
  ['an emptied date input keeps the opening date', 'date', '', start],
  ['an emptied time input keeps the opening time', 'time', '', start],
] as const)('%s', (_case, mode, text, expected) => {
  expect(applyInputText(start, mode, text).getTime()).toBe(expected.getTime());
});
