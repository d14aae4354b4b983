export interface PushMessaging {
  /** The phone's messaging token; rejects when the service gives none. */
  getDeviceToken(): Promise<string>;
  /** The service's token-refresh notice; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is open; returns the unsubscribe. */
  onMessage(listener: () => void): () => void;
}
