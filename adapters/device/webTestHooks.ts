/**
 * The `window.__zelvarnTest` object through which browser tests drive the simulated devices of
 * the web build. A device stays off until a test turns it on, by `localStorage[storageKey]`
 * (JSON, set before the page loads) or through its hook.
 */
export function testHooks(): Record<string, unknown> | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as { __zelvarnTest?: Record<string, unknown> };
  holder.__zelvarnTest ??= {};
  return holder.__zelvarnTest;
}

export function readTestSetting<T extends object>(storageKey: string): Partial<T> | undefined {
  try {
    const raw = typeof window === 'undefined' ? null : window.localStorage.getItem(storageKey);
    if (!raw) return undefined;
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<T>) : undefined;
  } catch {
    return undefined;
  }
}
