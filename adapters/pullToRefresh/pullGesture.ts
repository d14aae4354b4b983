/** How far, in pixels, a pull must go down before its release reloads the list. */
export const PULL_THRESHOLD = 64;
/** A press that moves less than this is a tap, not a drag. */
export const DRAG_SLOP = 10;

/** How a gesture that started at the top of the list ended: a pull reloads, a drag presses nothing. */
export type PullEnd = 'pull' | 'drag' | 'tap';

export interface PullGesture {
  /** A finger or mouse button goes down; only a gesture that starts at the top of the list counts. */
  start(y: number, isAtTop: boolean): void;
  move(y: number): void;
  /** The release: a pull when it reached the threshold and is still that far down. */
  end(): PullEnd;
  cancel(): void;
}

export function createPullGesture(threshold = PULL_THRESHOLD): PullGesture {
  let startY: number | undefined;
  let distance = 0;
  let farthest = 0;
  return {
    start(y, isAtTop) {
      startY = isAtTop ? y : undefined;
      distance = 0;
      farthest = 0;
    },
    move(y) {
      if (startY === undefined) return;
      distance = y - startY;
      farthest = Math.max(farthest, Math.abs(distance));
    },
    end() {
      const started = startY !== undefined;
      startY = undefined;
      if (!started) return 'tap';
      if (distance >= threshold) return 'pull';
      return farthest >= DRAG_SLOP ? 'drag' : 'tap';
    },
    cancel() {
      startY = undefined;
    },
  };
}
