import type { PieSlice } from '../PieSlice';

const FULL_TURN = 2 * Math.PI;

export interface PieArc {
  /** "pie-" and the slice's place in the given list. */
  key: string;
  value: number;
  color: string;
  /** Angles in radians, clockwise from twelve o'clock. */
  startAngle: number;
  endAngle: number;
}

function sliceValue(count: unknown): number {
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * The slices laid around the ring in ascending order of value (equal values keep their order).
 * With nothing to show (no slices, or every count 0) every arc is empty rather than NaN.
 */
export function layoutPie(slices: readonly PieSlice[]): PieArc[] {
  const values = slices.map((slice, index) => ({
    key: `pie-${index}`,
    index,
    value: sliceValue(slice?.count),
    color: slice?.color,
  }));
  const total = values.reduce((sum, entry) => sum + entry.value, 0);
  const ordered = [...values].sort((a, b) => a.value - b.value || a.index - b.index);

  let angle = 0;
  return ordered.map(({ key, value, color }) => {
    const sweep = total > 0 ? (value / total) * FULL_TURN : 0;
    const arc = { key, value, color, startAngle: angle, endAngle: angle + sweep };
    angle += sweep;
    return arc;
  });
}

function point(center: number, radius: number, angle: number): string {
  const x = center + radius * Math.sin(angle);
  const y = center - radius * Math.cos(angle);
  return `${round(x)} ${round(y)}`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The outline of a ring segment between two angles, to be filled. A whole turn cannot be one SVG
 * arc, so a full ring is drawn as two circles of opposite direction.
 */
export function ringSegmentPath(
  startAngle: number,
  endAngle: number,
  innerRadius: number,
  outerRadius: number,
  center: number,
): string {
  const sweep = endAngle - startAngle;
  if (!(sweep > 0)) return '';
  if (sweep >= FULL_TURN - 1e-9) {
    const outer = `M ${point(center, outerRadius, 0)} A ${outerRadius} ${outerRadius} 0 1 1 ${point(center, outerRadius, Math.PI)} A ${outerRadius} ${outerRadius} 0 1 1 ${point(center, outerRadius, 0)} Z`;
    if (innerRadius <= 0) return outer;
    return `${outer} M ${point(center, innerRadius, 0)} A ${innerRadius} ${innerRadius} 0 1 0 ${point(center, innerRadius, Math.PI)} A ${innerRadius} ${innerRadius} 0 1 0 ${point(center, innerRadius, 0)} Z`;
  }
  const largeArc = sweep > Math.PI ? 1 : 0;
  const outerArc = `M ${point(center, outerRadius, startAngle)} A ${outerRadius} ${outerRadius} 0 ${largeArc} 1 ${point(center, outerRadius, endAngle)}`;
  if (innerRadius <= 0) return `${outerArc} L ${center} ${center} Z`;
  return `${outerArc} L ${point(center, innerRadius, endAngle)} A ${innerRadius} ${innerRadius} 0 ${largeArc} 0 ${point(center, innerRadius, startAngle)} Z`;
}
