/*
 * Pins down the two pure steps behind swiping: turning a finger's motion into a direction, then
 * turning that direction into a mode. The rows concentrate on the edges, where thresholds are
 * strict and the list of modes ends.
 */
import { CameraScannerTypes } from '../../common';
import { classifySwipe, modeAfterSwipe } from './swipe';

describe('classifySwipe', () => {
  // Both limits are exclusive: a speed of exactly 0.1 is too slow and a drift of exactly 20 is too
  // far. Speed and drift only admit a swipe; its direction comes from the sign of dx, so zero
  // travel gives null even at speed 0.5.
  test.each([
    ['a quick flick to the left', { dx: -120, dy: 5, vx: -0.8 }, 'left'],
    ['a quick flick to the right', { dx: 90, dy: -12, vx: 0.5 }, 'right'],
    ['just above the speed threshold', { dx: -40, dy: 0, vx: -0.11 }, 'left'],
    ['exactly the speed threshold', { dx: -40, dy: 0, vx: -0.1 }, null],
    ['a slow drag', { dx: -200, dy: 0, vx: -0.05 }, null],
    ['drift of 19 points across', { dx: 150, dy: 19, vx: 1 }, 'right'],
    ['drift of exactly 20 points across', { dx: 150, dy: -20, vx: 1 }, null],
    ['a mostly vertical fling', { dx: 30, dy: 200, vx: 0.4 }, null],
    ['no sideways travel at all', { dx: 0, dy: 0, vx: 0.5 }, null],
  ] as const)('%s', (_case, motion, expected) => {
    expect(classifySwipe(motion)).toBe(expected);
  });
});

describe('modeAfterSwipe', () => {
  const { Barcode, QRCode, Text } = CameraScannerTypes;
  const searchModes = [Barcode, Text, QRCode];

  // Left adds one to the position and right subtracts one: from Text at 1, left reaches QRCode at
  // 2, where another left would give 3 and is refused.
  test.each([
    ['left from the first mode goes to the second', searchModes, Barcode, 'left', Text],
    ['left again goes to the third', searchModes, Text, 'left', QRCode],
    ['left on the last mode stays', searchModes, QRCode, 'left', QRCode],
    ['right from the first mode stays', searchModes, Barcode, 'right', Barcode],
    ['right from the last goes back one', searchModes, QRCode, 'right', Text],
    ['Barcode (0) counts as a chosen mode', [Barcode, QRCode], Barcode, 'left', QRCode],
    ['a single mode never changes', [QRCode], QRCode, 'left', QRCode],
    ['no mode chosen blocks a left swipe', searchModes, undefined, 'left', undefined],
    ['no mode chosen blocks a right swipe', searchModes, undefined, 'right', undefined],
  ] as const)('%s', (_case, modes, current, direction, expected) => {
    expect(modeAfterSwipe(modes, current, direction)).toBe(expected);
  });
});
