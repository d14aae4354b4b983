// The web adapters of the devices that a browser lacks: off in a production build, simulated and
// switchable only in the test build (EXPO_PUBLIC_TEST_DEVICES=1, inlined by the bundler).
import type { Biometrics } from '../biometrics/types';
import type { PushMessaging } from '../push/types';
import { TestSwitches } from './webTestHooks';

type Window = { localStorage: { getItem(key: string): string | null } } & Record<string, unknown>;

const scope = globalThis as unknown as { window?: Window };

/**
 * Imports both web adapters afresh under the given flag and a stub window, and returns them with
 * that window so a test can see what was put on it.
 */
async function loadWebAdapters(flag: string | undefined) {
  // Both devices are switched on in storage on every run, so only the flag can make the results
  // differ.
  const storage: Record<string, string> = {
    [TestSwitches.biometrics]: JSON.stringify({ available: true, pass: true }),
    [TestSwitches.push]: JSON.stringify({ token: 'switched-on' }),
  };
  const page: Window = { localStorage: { getItem: (key) => storage[key] ?? null } };
  const saved = process.env.EXPO_PUBLIC_TEST_DEVICES;
  let adapters: { biometrics: Biometrics; push: PushMessaging } | undefined;
  scope.window = page;
  // Assigning undefined to a process.env entry would store the text 'undefined', so an absent flag
  // has to be deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_TEST_DEVICES;
  else process.env.EXPO_PUBLIC_TEST_DEVICES = flag;
  try {
    // The flag and the window must be in place before this point. The isolated registry evaluates
    // the modules again, where a cached copy would keep what it set up under an earlier flag.
    await jest.isolateModulesAsync(async () => {
      adapters = { biometrics: (await import('../biometrics/index.web')).biometrics, push: (await import('../push/index.web')).push };
    });
  } finally {
    // The window is gone again before a test calls an adapter, so readTestSetting finds one only
    // while the modules load.
    delete scope.window;
    if (saved === undefined) delete process.env.EXPO_PUBLIC_TEST_DEVICES;
    else process.env.EXPO_PUBLIC_TEST_DEVICES = saved;
  }
  // The assertion holds because a failed import rejects before this line is reached.
  return { ...adapters!, page };
}

describe('the web devices', () => {
  // A flag of 'true' must count as off, just like no flag at all.
  test.each([['without the flag', undefined], ['with another value', 'true']])(
    'of a production build (%s) ignore the switches: no sensor, no push token, no test hooks',
    async (_case, flag) => {
      const { biometrics, push, page } = await loadWebAdapters(flag);
      expect(await biometrics.getSensor()).toEqual({ available: false });
      expect(await biometrics.isEnrolled()).toBe(false);
      expect(await biometrics.prompt('Use Face ID', 'Cancel')).toBe(false);
      await expect(push.getDeviceToken()).rejects.toThrow();
      expect(page[TestSwitches.hooks]).toBeUndefined();
    },
  );

  test('of the test build are the simulated devices, switched on from storage and reachable through the hooks', async () => {
    const { biometrics, push, page } = await loadWebAdapters('1');
    expect(await biometrics.getSensor()).toEqual({ available: true, biometryType: 'FaceID' });
    expect(await biometrics.prompt('Use Face ID', 'Cancel')).toBe(true);
    expect(await push.getDeviceToken()).toBe('switched-on');
    // Both adapters and nothing else are expected here: a further hook with a defined value would
    // fail the comparison.
    expect(page[TestSwitches.hooks]).toEqual({ biometrics, push });
  });
});
