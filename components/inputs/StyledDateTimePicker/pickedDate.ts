import { InitializeDate, type DateValue } from '../../../common';

function readDate(value: DateValue): Date | undefined {
  const date = InitializeDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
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
 * What a confirmed choice yields: the choice, or a copy of `min` when the choice lies before it,
 * with millisecond 1 (the mark of a date the user picked).
 */
export function resolvePickedDate(chosen: Date, min: DateValue): Date {
  const earliest = readDate(min);
  const result = new Date((earliest && chosen.getTime() < earliest.getTime() ? earliest : chosen).getTime());
  result.setMilliseconds(1);
  return result;
}

/** Whether a field value holds a date that can be shown. */
export function hasShowableDate(value: DateValue): boolean {
  return readDate(value) !== undefined;
}
