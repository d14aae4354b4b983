import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import type { User } from '../../../providers/models';
import { isInDrawer } from './keyRecord';

/**
 * The chosen keys that lie in drawers the user may not open. Ids are compared as text, so a
 * server that sends a drawer id once as a number and once as text still matches.
 */
export function restrictedEntries(list: readonly CheckoutKeyEntry[], user: Pick<User, 'RestrictedDrawerButtonIDs'>): CheckoutKeyEntry[] {
  const restricted = Array.isArray(user.RestrictedDrawerButtonIDs)
    ? new Set(user.RestrictedDrawerButtonIDs.filter((id) => id !== null && id !== undefined).map(String))
    : new Set<string>();
  if (restricted.size === 0) return [];
  return list.filter((entry) => isInDrawer(entry.vehicleCheckout) && restricted.has(String(entry.vehicleCheckout.CheckedIn_DrawerButtonID)));
}

/** The personal key limit: the leading digits of `KeyLimit`; none when it is empty, 0 or not a number. */
export function keyLimitOf(keyLimit: unknown): number | undefined {
  const digits = typeof keyLimit === 'string' || typeof keyLimit === 'number' ? /^\d+/.exec(String(keyLimit)) : null;
  const limit = digits ? parseInt(digits[0], 10) : 0;
  return limit > 0 ? limit : undefined;
}

/** How many keys the selection goes over the limit by; 0 when it stays within it or there is none. */
export function keysOverLimit(keyLimit: unknown, keysOutCount: number, chosenCount: number): number {
  const limit = keyLimitOf(keyLimit);
  return limit === undefined ? 0 : Math.max(0, keysOutCount + chosenCount - limit);
}
