import type { PushMessaging } from './types';

export interface SimulatedPushSettings {
  token: string;
}

export interface SimulatedPush extends PushMessaging {
  configure(settings: Partial<SimulatedPushSettings>): void;
  turnOff(): void;
  /** A new token from the service: listeners hear it, later token requests get it. */
  refreshToken(token: string): void;
  /** A message arriving while the app is open. */
  receive(message?: unknown): void;
  readonly settings: SimulatedPushSettings | undefined;
}

const DEFAULTS: SimulatedPushSettings = { token: 'web-test-push-token' };

/** A push service for browser tests; while off it gives no token, like a browser without push. */
export function createSimulatedPush(initial?: Partial<SimulatedPushSettings>): SimulatedPush {
  let settings: SimulatedPushSettings | undefined = initial ? { ...DEFAULTS, ...initial } : undefined;
  const tokenListeners = new Set<(token: string) => void>();
  const messageListeners = new Set<() => void>();
  return {
    get settings() {
      return settings;
    },
    configure(next) {
      settings = { ...(settings ?? DEFAULTS), ...next };
    },
    turnOff() {
      settings = undefined;
    },
    refreshToken(token) {
      if (!settings) return;
      settings = { ...settings, token };
      for (const listener of [...tokenListeners]) listener(token);
    },
    receive() {
      if (!settings) return;
      for (const listener of [...messageListeners]) listener();
    },
    async getDeviceToken() {
      if (!settings?.token) throw new Error('No messaging token');
      return settings.token;
    },
    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onMessage(listener) {
      messageListeners.add(listener);
      return () => messageListeners.delete(listener);
    },
  };
}
