export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension' | string;

export interface DeviceInfo {
  /** The phone's unique id, sent with the logon. */
  getDeviceId(): Promise<string>;
  /** The app's version as the store lists it, or "" when the platform has none. */
  getAppVersion(): string;
  /** Foreground and background changes; returns the unsubscribe. */
  subscribeAppState(listener: (state: AppStateStatus) => void): () => void;
}
