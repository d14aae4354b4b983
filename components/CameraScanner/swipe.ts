import { CameraScannerTypes } from '../../common';

export type SwipeDirection = 'left' | 'right';

/** The finger's travel (points) and horizontal speed (points per millisecond) at release. */
export interface SwipeMotion {
  dx: number;
  dy: number;
  vx: number;
}

export const SwipeThresholds = Object.freeze({
  /** Faster than this counts as a swipe (points per millisecond). */
  velocity: 0.1,
  /** Drift across the swipe's direction must stay under this (points). */
  directionalOffset: 20,
});

/** A sideways swipe, or none when the motion was too slow or drifted too far up or down. */
export function classifySwipe({ dx, dy, vx }: SwipeMotion): SwipeDirection | null {
  if (!(Math.abs(vx) > SwipeThresholds.velocity)) return null;
  if (!(Math.abs(dy) < SwipeThresholds.directionalOffset)) return null;
  if (dx < 0) return 'left';
  if (dx > 0) return 'right';
  return null;
}

/**
 * The mode a swipe leads to: a left swipe moves to the next mode in the list, a right swipe to the
 * previous one, without wrapping around; with no mode chosen nothing changes.
 */
export function modeAfterSwipe(
  modes: readonly CameraScannerTypes[],
  current: CameraScannerTypes | undefined,
  direction: SwipeDirection,
): CameraScannerTypes | undefined {
  if (current === undefined) return current;
  const position = modes.indexOf(current);
  const next = direction === 'left' ? position + 1 : position - 1;
  return next >= 0 && next < modes.length ? modes[next] : current;
}
