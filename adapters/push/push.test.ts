/*
 * Checks two push services behind the same interface: the native one over a mocked expo module,
 * and the simulated one driven by its own controls. The native tests decide what expo returns or
 * capture the listener it is given; the simulated test runs one service through a sequence in
 * which each step builds on the one before.
 */
import * as Notifications from 'expo-notifications';

import { push } from './index.native';
import { createSimulatedPush } from './simulated';

// The adapter itself, not the stand-in the other tests get.
jest.unmock('./index.native');
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

describe('the native push service', () => {
  test('the device token is the text of the service', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'fcm-token' });
    expect(await push.getDeviceToken()).toBe('fcm-token');
    // An empty text counts as no token, so the call rejects.
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: '' });
    await expect(push.getDeviceToken()).rejects.toThrow();
  });

  test('unsubscribing works also when the subscription has no remove', () => {
    // One mock gives no subscription at all, the other an object without `remove`; the second pair
    // of parentheses below runs the unsubscriber itself.
    mocked.addPushTokenListener.mockReturnValue(undefined as never);
    mocked.addNotificationReceivedListener.mockReturnValue({} as never);
    expect(() => push.onTokenRefresh(() => undefined)()).not.toThrow();
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
  });

  test('a refresh hands on the new token', () => {
    const remove = jest.fn();
    let heard: ((token: Notifications.DevicePushToken) => void) | undefined;
    // Keeps the adapter's own callback, so the test can play expo and send a token.
    mocked.addPushTokenListener.mockImplementation((listener) => {
      heard = listener;
      return { remove };
    });
    const listener = jest.fn();
    const stop = push.onTokenRefresh(listener);
    // If the adapter had not subscribed, this would do nothing and the expectation on the listener
    // would fail.
    heard?.({ type: 'ios', data: 'apns-2' });
    stop();
    expect(listener).toHaveBeenCalledWith('apns-2');
    expect(remove).toHaveBeenCalled();
  });
});

describe('the simulated push service of the web build', () => {
  test('gives no token until turned on; then refreshes and messages reach the listeners', async () => {
    const service = createSimulatedPush();
    await expect(service.getDeviceToken()).rejects.toThrow();
    const tokens = jest.fn();
    const messages = jest.fn();
    service.onTokenRefresh(tokens);
    const stop = service.onMessage(messages);
    service.configure({ token: 'web-1' });
    expect(await service.getDeviceToken()).toBe('web-1');
    service.refreshToken('web-2');
    service.receive();
    stop();
    // Sent after `stop`, so the count below stays at 1 although two messages were sent.
    service.receive();
    expect(tokens).toHaveBeenCalledWith('web-2');
    expect(messages).toHaveBeenCalledTimes(1);
    expect(await service.getDeviceToken()).toBe('web-2');
  });
});
