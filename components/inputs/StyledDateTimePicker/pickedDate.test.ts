/*
 * Checks the two date calculations behind the picker without rendering anything: what a confirmed
 * choice becomes, and where the picker opens. Both take an optional minimum, and an empty or
 * unreadable one sets no bound.
 */
import { pickerStartDate, resolvePickedDate } from './pickedDate';

/**
 * Keeps every date on one day, so rows differ only in their time.
 */
const at = (hour: number, minute: number, second = 0, millisecond = 0) => new Date(2024, 2, 7, hour, minute, second, millisecond);

describe('resolvePickedDate', () => {
  // The choice is compared with the minimum to the millisecond, before the millisecond is set to
  // 1. So 9:00:30.800 counts as after 9:00:30.537 and still yields 9:00:30.001, slightly before
  // the minimum but within its second.
  test.each([
    ['a choice after min keeps its time, millisecond 1', at(10, 0), at(9, 0), at(10, 0, 0, 1)],
    ['a choice without min, millisecond 1', at(10, 0, 0, 999), undefined, at(10, 0, 0, 1)],
    ['a choice before a min on a whole second yields min with millisecond 1', at(8, 0), at(9, 0, 0, 0), at(9, 0, 0, 1)],
    ['a min that already has millisecond 1 is itself the result', at(8, 0), at(9, 0, 0, 1), at(9, 0, 0, 1)],
    ['a min with more milliseconds yields min itself, millisecond 1', at(8, 0), at(9, 0, 30, 537), at(9, 0, 30, 1)],
    // Judged as chosen: a choice at or after min keeps its own second.
    ['a choice in the same second, after min', at(9, 0, 30, 800), at(9, 0, 30, 537), at(9, 0, 30, 1)],
    ['a choice in the same second, before min', at(9, 0, 30, 100), at(9, 0, 30, 537), at(9, 0, 30, 1)],
    ['min as a server date text', at(8, 0), '2024-03-07T09:00:00', at(9, 0, 0, 1)],
    ["the server's empty date as min sets no bound", at(8, 0), '0001-01-01T00:00:00.000', at(8, 0, 0, 1)],
    ['an unreadable min sets no bound', at(8, 0), 'soon', at(8, 0, 0, 1)],
  ])('%s', (_case, chosen, min, expected) => {
    expect(resolvePickedDate(chosen, min).getTime()).toBe(expected.getTime());
  });

  // Setting the millisecond changes a Date in place, so the function has to work on a copy;
  // otherwise the caller's choice or minimum would change with it. The last check confirms that
  // `min` still reads 11:00 exactly.
  test('never hands back the date it was given', () => {
    const chosen = at(10, 0, 0, 500);
    const min = at(11, 0);
    expect(resolvePickedDate(chosen, undefined)).not.toBe(chosen);
    expect(resolvePickedDate(chosen, min)).not.toBe(min);
    expect(min.getTime()).toBe(at(11, 0).getTime());
  });
});

describe('pickerStartDate', () => {
  // Passed in as the third argument, so these rows need no fake clock.
  const now = at(12, 0);

  // The minimum is applied after the fallback to now: with no value, noon is earlier than a
  // minimum of 13:00, so the picker opens at 13:00.
  test.each([
    ['a date value', at(15, 30), undefined, at(15, 30)],
    ['a date text', '2024-03-07T15:30:00', undefined, at(15, 30)],
    ['no value opens at now', undefined, undefined, now],
    ['an empty text opens at now', '', undefined, now],
    ["the server's empty date opens at now", '0001-01-01T00:00:00.000', undefined, now],
    ['an unreadable text opens at now', 'not a date', undefined, now],
    ['no value with a later min opens at min', undefined, at(13, 0), at(13, 0)],
    ['a value before min opens at min', at(8, 0), at(9, 0), at(9, 0)],
  ])('%s', (_case, value, min, expected) => {
    expect(pickerStartDate(value, min, now).getTime()).toBe(expected.getTime());
  });
});
