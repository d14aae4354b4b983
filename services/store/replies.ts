import type { RelayResult } from '../api/relay';
import { isBareEnvelope, isRecord } from '../api/read';

/*
 * The one set of readers for what the gateway hands the stores. A reply whose content was empty
 * arrives as the envelope itself, and a server may send a list where a record is due (or the other
 * way round): both must turn into the caller's fallback, never into data.
 *
 * One rule for fields: a field whose value is undefined is a field that is not there. A record
 * built from a server record takes what the server sent, null included; a request body leaves
 * out every field the caller gave no value (undefined or null).
 */

export type ServerObject = Record<string, unknown>;

/** The reply as one record, or undefined for a list, a scalar, null or a bare envelope. */
export function asRecord(value: unknown): ServerObject | undefined {
  return isRecord(value) && !isBareEnvelope(value) ? value : undefined;
}

/** The reply as a list, or undefined for anything else. */
export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The entries of a list reply that are records; a reply that is no list gives undefined. */
export function asRecordList(value: unknown): ServerObject[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** The records of an answered request: an empty list for a failure or a reply that is no list. */
export function recordsOf<T = ServerObject>(reply: RelayResult): T[] {
  return ((reply.ok && asRecordList(reply.data)) || []) as T[];
}

/** The one record of an answered request, or undefined for a failure or a reply of another shape. */
export function recordOf<T = ServerObject>(reply: RelayResult): T | undefined {
  return (reply.ok ? asRecord(reply.data) : undefined) as T | undefined;
}

/**
 * The reply as a user record: one that names the user by logon ID and internal id. Any other
 * object (an error text such as {"Message": ...}) is no user, and would become a blank one.
 */
export function asUserRecord(value: unknown): ServerObject | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const { LogonID, Users_InternalID } = record;
  const hasLogonID = typeof LogonID === 'string' && LogonID.trim() !== '';
  const hasId = typeof Users_InternalID === 'number' && Number.isInteger(Users_InternalID) && Users_InternalID > 0;
  return hasLogonID && hasId ? record : undefined;
}

/** The named fields that a server record holds, as received (null stays null). */
export function take(source: unknown, fields: readonly string[]): ServerObject {
  const record: ServerObject = {};
  if (!isRecord(source)) return record;
  for (const field of fields) {
    if (source[field] !== undefined) record[field] = source[field];
  }
  return record;
}

/** The named fields that the caller gave a value, for a request body: no undefined, no null. */
export function given(source: unknown, fields: readonly string[]): ServerObject {
  const record: ServerObject = {};
  if (!isRecord(source)) return record;
  for (const field of fields) {
    const value = source[field];
    if (value !== undefined && value !== null) record[field] = value;
  }
  return record;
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

export { isBareEnvelope, isRecord };
