import { useState } from 'react';

/** Two server records with the same fields holding the same values (compared one level deep). */
export function sameRecord(first: object | null | undefined, second: object | null | undefined): boolean {
  if (first === second) return true;
  if (!first || !second) return false;
  const a = first as Record<string, unknown>;
  const b = second as Record<string, unknown>;
  const fields = Object.keys(a);
  return fields.length === Object.keys(b).length && fields.every((field) => Object.hasOwn(b, field) && Object.is(a[field], b[field]));
}

export interface StableRows<T> {
  rows: T[];
  /** A row's list key: its id, so a row keeps its cell when one before it goes (also in a part of the list). */
  keyOf(row: T): string;
}

interface Drawn<T> {
  list: readonly T[];
  byId: Map<unknown, T>;
  stable: StableRows<T>;
}

function share<T extends object>(list: readonly T[], before: Map<unknown, T>, idOf: (row: T) => unknown, same: (a: T, b: T) => boolean): Drawn<T> {
  const byId = new Map<unknown, T>();
  const keys = new Map<T, string>();
  const rows = list.map((entry, index) => {
    const id = idOf(entry);
    // A record without an id, or with one that came before it, keeps its place as its key.
    if (id === null || id === undefined || byId.has(id)) {
      keys.set(entry, `at:${index}`);
      return entry;
    }
    const earlier = before.get(id);
    const row = earlier && same(earlier, entry) ? earlier : entry;
    byId.set(id, row);
    keys.set(row, `id:${String(id)}`);
    return row;
  });
  return { list, byId, stable: { rows, keyOf: (row: T) => keys.get(row) ?? '' } };
}

/**
 * A store list as its rows should see it. A reload brings new records even where nothing changed:
 * each entry equal to the entry of the same id in the list drawn before is that earlier entry, so
 * its memo row is not drawn again. Worked out once for each list the store holds.
 */
export function useStableRows<T extends object>(list: readonly T[], idOf: (row: T) => unknown, same: (a: T, b: T) => boolean): StableRows<T> {
  const [drawn, setDrawn] = useState(() => share(list, new Map(), idOf, same));
  if (drawn.list === list) return drawn.stable;
  // A new list: worked out against the one drawn before, kept for the next.
  const next = share(list, drawn.byId, idOf, same);
  setDrawn(next);
  return next.stable;
}
