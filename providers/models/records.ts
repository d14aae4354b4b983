import { EMPTY_DATABASE_DATE_FIELD, InitializeDate } from '../../common';

/** A JSON object as the server sends it. */
export type ServerRecord = Record<string, unknown>;

/**
 * A date field: a date value once normalised, the server's date text in records that keep what
 * the server sent, or no date (`undefined`, or `null` when the server sent null).
 */
export type ServerDate = Date | string | null | undefined;

/** What a select list takes: both texts. */
export interface PickerOption {
  label: string;
  value: string;
}

/** The option of records whose name is both label and value, passed on as the server sent it. */
export interface NamePickerOption {
  label: string | null | undefined;
  value: string | null | undefined;
}

/** The given value when it is a JSON object, else an empty record: construction never fails. */
export function asServerRecord(record: unknown): ServerRecord {
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as ServerRecord) : {};
}

export function hasAnyField(record: ServerRecord): boolean {
  return Object.keys(record).length > 0;
}

/**
 * The date a server value denotes, or no date for a missing or empty value, for the server's
 * empty date and for a text that is not a date at all (so a bad text never becomes "Invalid Date").
 */
export function InitializeDateField(value: unknown): Date | undefined {
  const date: unknown = InitializeDate(value as Parameters<typeof InitializeDate>[0]);
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** Normalises the named date fields of a record in place. */
export function normaliseDates(target: object, fields: readonly string[]): void {
  const record = target as ServerRecord;
  for (const field of fields) record[field] = InitializeDateField(record[field]);
}

/**
 * Records that keep the server's date texts still read the server's empty date as no date, so it
 * never reaches a screen or a form as 01.01.0001.
 */
export function dropEmptyDates(target: object, fields: readonly string[]): void {
  const record = target as ServerRecord;
  for (const field of fields) {
    if (record[field] === EMPTY_DATABASE_DATE_FIELD) record[field] = undefined;
  }
}

/** Writes a number or text as the text a select list takes; "" for no value. */
export function optionText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
