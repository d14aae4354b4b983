/*
 * A wall clock that stands still for tests against the simulated gateway: only `Date` is faked, so
 * the sockets, the gateway's delays and the screens' own timers run as usual. Installed before the
 * gateway's data is reset, it moves the data set's dates to that moment: held at the data set's own
 * "today" they stay as written.
 */
const runningTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

export function holdClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...runningTimers] });
}
