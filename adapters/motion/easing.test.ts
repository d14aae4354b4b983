/*
 * Measures how far the CSS curves stray from the phone's easing, taking the widest gap over 201
 * evenly spaced times from 0 to 1.
 */
import { Easing } from 'react-native';

import { MotionCurves } from './easing';

// The phone's motions run on Easing.inOut(Easing.ease); the browser's CSS curves must draw the same way.
const standard = Easing.inOut(Easing.ease);
const curve = ([x1, y1, x2, y2]: readonly number[]) => Easing.bezier(x1, y1, x2, y2);
/**
 * Each half is run as a full curve and scaled back: t = 0.75 takes easeOut at 0.5 and adds half of
 * that to 0.5.
 */
const halves = (t: number) =>
  t < 0.5 ? curve(MotionCurves.easeIn)(t * 2) / 2 : 0.5 + curve(MotionCurves.easeOut)((t - 0.5) * 2) / 2;
const widestGap = (eased: (t: number) => number) =>
  Math.max(...Array.from({ length: 201 }, (_, i) => Math.abs(eased(i / 200) - standard(i / 200))));

test.each([
  ['the looping keyframes, eased in to half-way and out after', halves, 1e-3],
  ['the single curve of a transition', curve(MotionCurves.easeInOut), 0.03],
])('%s follow the phone\'s curve', (_name, eased, tolerance) => {
  expect(widestGap(eased)).toBeLessThan(tolerance);
});
