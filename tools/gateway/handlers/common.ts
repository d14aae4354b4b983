// Helpers the handlers of every area share.
import type { Rec } from '../model';
import type { RelayContext } from '../router';
import type { Site } from '../site';
import { ACCESS_DENIED, decodeBase64Text, fail, type HandlerResult } from '../wire';

export function asList(data: unknown): unknown[] | undefined {
  return Array.isArray(data) ? data : undefined;
}

export function asRecord(data: unknown): Rec | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Rec) : undefined;
}

export function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n > 0 ? n : undefined;
}

export function flag(text: string | undefined): boolean | undefined {
  if (text === undefined) return undefined;
  const lower = text.toLowerCase();
  return lower === 'true' ? true : lower === 'false' ? false : undefined;
}

/** The logon ID a Base64 query value or path part names; undefined when it is not Base64 text. */
export function logonFromBase64(value: string | undefined): string | undefined {
  return value === undefined ? undefined : decodeBase64Text(value);
}

/** The value of the first of `keys` that the query holds, each spelled as the app sends it. */
export function queryValue(ctx: RelayContext, ...keys: string[]): string | undefined {
  for (const key of keys) {
    const value = ctx.query.get(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The user filter of a count or report: an administrator's request carries none; a filter that
 * names another user than the caller is refused unless the caller is an administrator.
 */
export function userFilter(ctx: RelayContext, key: string): { logon?: string } | { error: HandlerResult } {
  const value = ctx.query.get(key);
  if (value === undefined || value === '') {
    return ctx.site.isAdmin(ctx.user) ? {} : { error: fail(ACCESS_DENIED) };
  }
  const logon = logonFromBase64(value);
  if (logon === undefined) return { error: fail('The user filter is not valid.') };
  if (!ctx.site.isAdmin(ctx.user) && logon.toLowerCase() !== String(ctx.user.LogonID).toLowerCase()) {
    return { error: fail(ACCESS_DENIED) };
  }
  return { logon };
}

/** The system that the query's `machine` names, seen from the caller's system. */
export function machineSite(ctx: RelayContext): Site | HandlerResult {
  const machine = ctx.query.get('machine');
  const site = ctx.gateway.siteByMachine(ctx.site, machine);
  if (!site) return fail('Unknown machine');
  if (!site.data.reachable) return fail('The system could not be reached.', undefined, true);
  return site;
}

export function isSite(value: Site | HandlerResult): value is Site {
  return !('kind' in value);
}

/** The records whose `field` equals one of `values`, in the order of the values, each once. */
export function pickInOrder(records: Rec[], field: string, values: unknown[]): Rec[] {
  // One index per call keeps a lookup of thousands of ids linear.
  const byText = new Map<string, Rec>();
  for (const record of records) {
    const text = String(record[field]);
    if (!byText.has(text)) byText.set(text, record);
  }
  const picked = new Set<Rec>();
  for (const value of values) {
    if (value === '' || value === null || value === undefined) continue;
    const found = byText.get(String(value));
    if (found) picked.add(found);
  }
  return [...picked];
}
