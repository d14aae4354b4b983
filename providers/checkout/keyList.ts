import type { CheckoutReasonRecord, FobStatusRecord, VehicleRecord } from '../models';
import type { CheckoutKeyEntry, CheckoutMode } from './checkoutReducer';

/*
 * The get keys list's rules as pure functions of the list. Each gives the new list, or undefined
 * when nothing changes (so that no action runs).
 */

/** Keys are listed by `FOB_InternalID`; a key without one (or with 0) is never listed. */
const idOf = (entry: CheckoutKeyEntry) => entry.vehicleCheckout?.FOB_InternalID ?? 0;
const buttonOf = (entry: CheckoutKeyEntry | undefined) => entry?.vehicleCheckout?.FOB_ButtonID;

export function isListed(list: readonly CheckoutKeyEntry[], FOB_InternalID: number | null | undefined): boolean {
  return !!FOB_InternalID && list.some((entry) => idOf(entry) === FOB_InternalID);
}

export function withKeyAdded(
  list: readonly CheckoutKeyEntry[],
  key: FobStatusRecord | null | undefined,
  vehicle: VehicleRecord | null | undefined,
): CheckoutKeyEntry[] | undefined {
  if (!key?.FOB_InternalID || isListed(list, key.FOB_InternalID)) return undefined;
  return [...list, { vehicleCheckout: key, vehicle }];
}

export function withKeysRemoved(list: readonly CheckoutKeyEntry[], ids: readonly (number | null | undefined)[]): CheckoutKeyEntry[] | undefined {
  const kept = list.filter((entry) => !ids.includes(idOf(entry)));
  return kept.length === list.length ? undefined : kept;
}

export function withKeyToggled(
  list: readonly CheckoutKeyEntry[],
  key: FobStatusRecord | null | undefined,
  vehicle: VehicleRecord | null | undefined,
): CheckoutKeyEntry[] | undefined {
  const id = key?.FOB_InternalID;
  return id && isListed(list, id) ? withKeysRemoved(list, [id]) : withKeyAdded(list, key, vehicle);
}

/**
 * A new reason clears the reason's data. In "Single" mode one reason stands for every key,
 * whichever entry is given; in "Multiple" mode it goes to the given entry's key only.
 */
export function withCheckoutReason(
  list: readonly CheckoutKeyEntry[],
  mode: CheckoutMode,
  entry: CheckoutKeyEntry | null | undefined,
  reason: CheckoutReasonRecord | null | undefined,
): CheckoutKeyEntry[] {
  const button = buttonOf(entry ?? undefined);
  return list.map((listed) =>
    mode === 'Single' || (!!button && buttonOf(listed) === button) ? { ...listed, checkoutReason: reason, additionalData: '' } : listed,
  );
}

export function withAdditionalData(
  list: readonly CheckoutKeyEntry[],
  entry: CheckoutKeyEntry | null | undefined,
  fields: Partial<CheckoutKeyEntry> | null | undefined,
): CheckoutKeyEntry[] | undefined {
  const button = buttonOf(entry ?? undefined);
  const index = button ? list.findIndex((listed) => buttonOf(listed) === button) : -1;
  if (index < 0) return undefined;
  const next = [...list];
  next[index] = { ...list[index], ...fields };
  return next;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** Every entry needs a reason, and the reason's data or a due date (an empty text counts). */
export function isKeyListComplete(list: readonly CheckoutKeyEntry[]): boolean {
  return list.every((entry) => isPresent(entry.checkoutReason) && (isPresent(entry.additionalData) || isPresent(entry.dueDate)));
}

export const nextCheckoutMode = (mode: CheckoutMode): CheckoutMode => (mode === 'Single' ? 'Multiple' : 'Single');
