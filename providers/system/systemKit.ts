import type { StoreKit } from '../../services/store/operationKit';
import type { SystemAction } from './systemReducer';
import type { SystemState } from './systemState';

/** What the system store reads of the session: the System ID signed in to ("" when none is held). */
export interface SystemEnv {
  systemId: string;
}

export type SystemKit = StoreKit<SystemState, SystemAction, SystemEnv>;

/** A value a caller may leave out or give as null. */
export type Optional<T> = T | null | undefined;

/** A number, or a number sent as text; undefined for anything else. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A server text, or a number sent in its place, as text; "" for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
