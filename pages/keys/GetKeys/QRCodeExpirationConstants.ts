/** The life of a drawer-operation code, in seconds. */
export const QRCodeExpirationConstants = Object.freeze({
  /** A new code is valid this long. */
  duration: 60,
  /** At this many seconds left or fewer the clock turns red. */
  alertDuration: 15,
  /** The screen stays this long past expiry, then returns to the dashboard. */
  allowedExpirationDuration: 30,
});
