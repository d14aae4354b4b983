import { GetDrawerCapacity } from '../../common';

/** The fields of a drawer record that its card reads. */
export type DrawerCardRecord = {
  Name?: string | null;
  DrawerType?: number | null;
  NumberOpenSlots?: number | null;
};

export interface DrawerFill {
  capacity: number;
  openSlots: number;
  isFull: boolean;
  /** The share of slots in use, 0 to 1 for counts within the model's capacity. */
  fill: number;
}

/**
 * How full a drawer is, by its model's capacity (never the record's own). A record without a
 * readable count of open slots counts as full, so no key is sent to a drawer that may have no room.
 */
export function drawerFill(drawer: DrawerCardRecord): DrawerFill {
  const capacity = GetDrawerCapacity(Number(drawer.DrawerType ?? 0));
  const count = drawer.NumberOpenSlots;
  const openSlots = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return {
    capacity,
    openSlots,
    isFull: openSlots < 1,
    fill: (capacity - openSlots) / capacity,
  };
}
