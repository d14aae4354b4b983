import { useLayoutEffect, useSyncExternalStore } from 'react';

import type { CheckoutKeyEntry } from '../checkout/checkoutReducer';
import type { FobStatusRecord, VehicleRecord } from '../models';

/**
 * A store list's records by id, kept beside the store for the rows of a long list: each row asks for
 * its own id and is drawn again only when that answer changes, never because the store changed
 * somewhere else. The stores fill it with what they hold; rows only read it.
 */
export class RowIndex<R> {
  private byId = new Map<unknown, R>();
  private listeners = new Set<() => void>();

  constructor(private readonly idOf: (record: R) => unknown) {}

  /** Takes the list's records in (the first of each id; records without an id are left out) and tells the rows. */
  publish(list: readonly R[] | null | undefined): void {
    const byId = new Map<unknown, R>();
    for (const record of list ?? []) {
      const id = record === null || record === undefined ? undefined : this.idOf(record);
      if (id !== undefined && id !== null && !byId.has(id)) byId.set(id, record);
    }
    this.byId = byId;
    for (const listener of [...this.listeners]) listener();
  }

  has(id: unknown): boolean {
    return this.byId.has(id);
  }

  get(id: unknown): R | undefined {
    return this.byId.get(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** A key's id as the queue and the Get Keys list compare it: 0 and no value are no key. */
const keyId = (id: number | null | undefined) => (id ? id : undefined);

/** What the key rows show of the stores, one signed-in session at a time. */
export const rowMarks = {
  /** The user's queue, by `FOB_InternalID`. */
  queued: new RowIndex<FobStatusRecord>((key) => keyId(key.FOB_InternalID)),
  /** The Get Keys list, by the chosen key's `FOB_InternalID`. */
  chosen: new RowIndex<CheckoutKeyEntry>((entry) => keyId(entry.vehicleCheckout?.FOB_InternalID)),
  /** The vehicles of the queued keys, by `Vehicle_InternalID`. */
  queueVehicles: new RowIndex<VehicleRecord>((vehicle) => vehicle.Vehicle_InternalID),
  /** The vehicles of the last key list, by `Vehicle_InternalID`. */
  keyVehicles: new RowIndex<VehicleRecord>((vehicle) => vehicle.Vehicle_InternalID),
};

/** Whether the index holds the id; the caller is drawn again only when that answer changes. */
export function useRowMark<R>(index: RowIndex<R>, id: unknown): boolean {
  const isMarked = () => index.has(id);
  return useSyncExternalStore(index.subscribe, isMarked, isMarked);
}

/**
 * For a store: keeps the index on the list it holds, from the commit in which the list changed, and
 * empties it when the store goes away.
 */
export function usePublishedRows<R>(index: RowIndex<R>, list: readonly R[] | null | undefined): void {
  useLayoutEffect(() => index.publish(list), [index, list]);
  useLayoutEffect(() => () => index.publish([]), [index]);
}
