/*
 * Holds the phone's and the browser's position adapters to the same behaviour: usable positions
 * are handed on, a watch can be stopped, and a failing platform gives no position and a harmless
 * watch instead of an error. The phone's side runs on a mocked expo-location whose functions the
 * tests program, the browser's side on a navigator object that each test swaps in.
 */
import * as Location from 'expo-location';

import { locationAdapter as nativeAdapter } from './index.native';
import { locationAdapter as webAdapter } from './index.web';

// Jest hoists this above the imports, so the native adapter loads with the mock. Accuracy has to
// be part of it because the adapter reads Accuracy.High while it loads.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
/**
 * The degrees are unknown so that a test can send values the real type forbids, such as '52'.
 */
const reply = (latitude: unknown, longitude: unknown) => ({ coords: { latitude, longitude } }) as unknown as Location.LocationObject;

describe('the phone position service', () => {
  test('watches with high accuracy once a second, hands on positions and stops once', async () => {
    const remove = jest.fn();
    let report: Location.LocationCallback = () => undefined;
    expo.watchPositionAsync.mockImplementation(async (_options, callback) => {
      // Keeps the adapter's callback, so the test can play the service and send positions itself.
      report = callback;
      return { remove };
    });
    const onPosition = jest.fn();

    const watch = await nativeAdapter.watchPosition(onPosition);
    expect(expo.watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: Location.Accuracy.High, timeInterval: 1000, distanceInterval: 1 }),
      expect.any(Function),
      expect.any(Function),
    );
    // Of these three replies only the first gets through: NaN fails the finite check and '52' is
    // not a number.
    report(reply(52.1, 4.3));
    report(reply(Number.NaN, 4.3));
    report(reply('52', 4.3));
    expect(onPosition.mock.calls).toEqual([[{ latitude: 52.1, longitude: 4.3 }]]);

    watch.stop();
    watch.stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a declined settings dialog still starts a watch, without the dialog', async () => {
    const remove = jest.fn();
    // The queued results are used in order: the first start rejects and the retry gets the
    // subscription.
    expo.watchPositionAsync.mockRejectedValueOnce(new Error('location settings unsatisfied')).mockResolvedValueOnce({ remove });

    const watch = await nativeAdapter.watchPosition(jest.fn());
    expect(expo.watchPositionAsync.mock.calls.map(([options]) => options.mayShowUserSettingsDialog)).toEqual([true, false]);
    watch.stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('a failing platform never throws: no position and a watch that does nothing', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('location services off'));
    // Rejects the first start and the retry without the dialog alike, which leaves the adapter
    // with idleWatch.
    expo.watchPositionAsync.mockRejectedValue(new Error('not authorised'));
    await expect(nativeAdapter.getCurrentPosition()).resolves.toBeUndefined();
    const watch = await nativeAdapter.watchPosition(jest.fn());
    expect(() => watch.stop()).not.toThrow();
  });

  test('the current position comes from the reply', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(reply(-33.9, 18.4));
    await expect(nativeAdapter.getCurrentPosition()).resolves.toEqual({ latitude: -33.9, longitude: 18.4 });
  });
});

describe('the browser position service', () => {
  const navigatorHolder = globalThis as { navigator?: { geolocation?: unknown } };
  const original = navigatorHolder.navigator;
  // The adapter reads navigator from globalThis at each call, so a stub left behind would reach
  // the next test.
  afterEach(() => {
    navigatorHolder.navigator = original;
  });

  test('without geolocation nothing is reported and nothing throws', async () => {
    navigatorHolder.navigator = {};
    await expect(webAdapter.getCurrentPosition()).resolves.toBeUndefined();
    const watch = await webAdapter.watchPosition(jest.fn());
    expect(() => watch.stop()).not.toThrow();
  });

  test('watches with high accuracy and clears its own watch', async () => {
    let report: (value: unknown) => void = () => undefined;
    const geolocation = {
      getCurrentPosition: jest.fn((success: (value: unknown) => void) => success(reply(1, 2))),
      watchPosition: jest.fn((success: (value: unknown) => void) => {
        // The watch's callback is held back for the test to call later, while getCurrentPosition
        // above replies at once.
        report = success;
        // The number is arbitrary, but the same one must come back in clearWatch.
        return 7;
      }),
      clearWatch: jest.fn(),
    };
    navigatorHolder.navigator = { geolocation };
    const onPosition = jest.fn();

    await expect(webAdapter.getCurrentPosition()).resolves.toEqual({ latitude: 1, longitude: 2 });
    const watch = await webAdapter.watchPosition(onPosition);
    expect(geolocation.watchPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), expect.objectContaining({ enableHighAccuracy: true }));
    report(reply(3, 4));
    expect(onPosition).toHaveBeenCalledWith({ latitude: 3, longitude: 4 });
    watch.stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  test('a throwing browser call gives no position and an idle watch', async () => {
    navigatorHolder.navigator = {
      geolocation: {
        // Throws during the call instead of using the failure callback, so the adapter's catch
        // blocks are what answers.
        getCurrentPosition: () => {
          throw new Error('blocked');
        },
        watchPosition: () => {
          throw new Error('blocked');
        },
        clearWatch: jest.fn(),
      },
    };
    await expect(webAdapter.getCurrentPosition()).resolves.toBeUndefined();
    await expect(webAdapter.watchPosition(jest.fn())).resolves.toEqual({ stop: expect.any(Function) });
  });
});
