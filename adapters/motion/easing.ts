/** A cubic Bézier timing curve by its two control points, as CSS writes it. */
export type Curve = readonly [x1: number, y1: number, x2: number, y2: number];

/**
 * The standard ease in and out of every motion (the phone's timing default, Easing.inOut(Easing.ease)):
 * the first half of the way runs on `easeIn` (Easing.ease) and the second on its mirror `easeOut`,
 * so a keyframe at the half-way point with these two curves reproduces it exactly. A transition
 * takes a single curve: `easeInOut` stays within 3% of the way of the exact one.
 */
export const MotionCurves = {
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
} as const satisfies Record<string, Curve>;

export const cssCurve = ([x1, y1, x2, y2]: Curve) => `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
