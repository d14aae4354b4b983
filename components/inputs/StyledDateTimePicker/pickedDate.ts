import { InitializeDate, type DateValue } from '../../../common';

function readDate(value: DateValue): Date | undefined {
  const date = InitializeDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The first instant at or after the given one whose millisecond is 1. */
function firstMillisecondOneFrom(date: Date): Date {
  const time = date.getTime();
  const millisecond = ((time % 1000) + 1000) % 1000;
  const secondStart = time - millisecond;
  return new Date(millisecond <= 1 ? secondStart + 1 : secondStart + 1000 + 1);
}

/**
 * Where the picker opens: at the field's date, or, for no date (absent, the server's empty date,
 * an unreadable text), at now; never before `min`, so the platform's picker never starts on a day
 * it would refuse.
 */
export function pickerStartDate(value: DateValue, min: DateValue, now: Date = new Date()): Date {
  const start = readDate(value) ?? new Date(now.getTime());
  const earliest = readDate(min);
  return earliest && start.getTime() < earliest.getTime() ? earliest : start;
}

/**
 * What a confirmed choice yields: the choice with millisecond 1 (the mark of a date the user
 * picked). A result before `min` becomes the first instant at or after `min` with millisecond 1,
 * so a form's own "not before" rule never rejects what the picker produced.
 */
export function resolvePickedDate(chosen: Date, min: DateValue): Date {
  const result = new Date(chosen.getTime());
  result.setMilliseconds(1);
  const earliest = readDate(min);
  if (earliest && result.getTime() < earliest.getTime()) return firstMillisecondOneFrom(earliest);
  return result;
}

/** Whether a field value holds a date that can be shown. */
export function hasShowableDate(value: DateValue): boolean {
  return readDate(value) !== undefined;
}
