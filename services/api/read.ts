import { isRecord } from './envelopes';

/**
 * Type-checked reads of reply fields. A reply may be the bare envelope (empty content), a list
 * where an object was due, or a field of the wrong type; each read then gives its fallback.
 */
export function readRecord(value: unknown, key?: string): Record<string, unknown> | undefined {
  const target = key === undefined ? value : isRecord(value) ? value[key] : undefined;
  return isRecord(target) ? target : undefined;
}

export function readList<T = unknown>(value: unknown, key?: string): T[] {
  const target = key === undefined ? value : isRecord(value) ? value[key] : undefined;
  return Array.isArray(target) ? (target as T[]) : [];
}

export function readString(value: unknown, key: string): string | undefined {
  const field = isRecord(value) ? value[key] : undefined;
  return typeof field === 'string' ? field : undefined;
}

export function readNumber(value: unknown, key: string): number | undefined {
  const field = isRecord(value) ? value[key] : undefined;
  return typeof field === 'number' && Number.isFinite(field) ? field : undefined;
}

export function readBoolean(value: unknown, key: string): boolean | undefined {
  const field = isRecord(value) ? value[key] : undefined;
  return typeof field === 'boolean' ? field : undefined;
}

/** A bare reply envelope: what a caller receives when the result's content was empty. */
export function isBareEnvelope(value: unknown): boolean {
  return isRecord(value) && 'content' in value && 'error' in value && !value.error && !value.content;
}

export { isRecord };
