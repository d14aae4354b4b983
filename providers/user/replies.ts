import { isBareEnvelope, isRecord, readList } from '../../services/api/read';

/*
 * Shape checks for unwrapped gateway replies. A reply whose content was empty arrives as the
 * envelope itself, and a server may send a list where a record is due (or the other way round):
 * both must turn into the caller's fallback, never into data.
 */

export type ServerObject = Record<string, unknown>;

/** The reply as a record, or undefined for a list, a scalar, null or a bare envelope. */
export function asRecord(value: unknown): ServerObject | undefined {
  return isRecord(value) && !isBareEnvelope(value) ? value : undefined;
}

/** The reply as a list, or undefined for anything else. */
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The entries of a list reply that are records; a reply that is no list gives undefined. */
export function asRecordList(value: unknown): ServerObject[] | undefined {
  return Array.isArray(value) ? readList(value).filter(isRecord) : undefined;
}

/** A copy holding only the named fields that the record has. */
export function pickFields(record: ServerObject, fields: readonly string[]): ServerObject {
  const picked: ServerObject = {};
  for (const field of fields) {
    if (field in record) picked[field] = record[field];
  }
  return picked;
}

/**
 * The outcome of a call into another store, or the fallback when it throws: those calls are not
 * supposed to fail, but one that does must not take a whole load down with it.
 */
export async function orElse<T>(call: () => Promise<T> | T, fallback: T): Promise<T> {
  try {
    return await call();
  } catch {
    return fallback;
  }
}
