/**
 * The switches through which browser tests drive the simulated devices of the web test build
 * (`EXPO_PUBLIC_TEST_DEVICES=1`): the `window.__zelvarnTest` object, and one storage key per device.
 * Only the test build takes this module in; a production build holds none of these names, which
 * the build checks (tools/web/testDevices.ts).
 */
export const TestSwitches = {
  hooks: '__zelvarnTest',
  biometrics: 'zelvarn.test.biometrics',
  push: 'zelvarn.test.push',
} as const;

/** A device stays off until a test turns it on, by its storage key (JSON, set before the page loads) or through its hook. */
export function testHooks(): Record<string, unknown> | undefined {
  if (typeof window === 'undefined') return undefined;
  const holder = window as unknown as Record<string, Record<string, unknown> | undefined>;
  holder[TestSwitches.hooks] ??= {};
  return holder[TestSwitches.hooks];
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
