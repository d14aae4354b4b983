/*
 * Checks the chart's geometry without rendering: first how counts become ordered angles, then how
 * a pair of angles becomes an SVG path string.
 */
import { Colors } from '../../common';
import { PieSlice } from '../PieSlice';
import { layoutPie, ringSegmentPath } from './arcs';

const TURN = 2 * Math.PI;

describe('layoutPie', () => {
  test('lays slices out in ascending order of count, keyed by their place in the list', () => {
    const arcs = layoutPie([new PieSlice(Colors.Blue, 5), new PieSlice(Colors.Gold, 0), new PieSlice(Colors.Red, 2)]);

    // The empty slice stays in the layout, sorted first; it is the chart that skips it when
    // drawing.
    expect(arcs.map(({ key, value, color }) => ({ key, value, color }))).toEqual([
      { key: 'pie-1', value: 0, color: Colors.Gold },
      { key: 'pie-2', value: 2, color: Colors.Red },
      { key: 'pie-0', value: 5, color: Colors.Blue },
    ]);
    // 0 of 7, then 2 of 7, then 5 of 7 of the turn, each starting where the last one ended.
    expect(arcs[0].endAngle - arcs[0].startAngle).toBe(0);
    expect(arcs[1].startAngle).toBe(0);
    // Angles are running sums of fractions, so they are compared closely, not exactly.
    expect(arcs[1].endAngle).toBeCloseTo((2 / 7) * TURN);
    expect(arcs[2].startAngle).toBeCloseTo((2 / 7) * TURN);
    expect(arcs[2].endAngle).toBeCloseTo(TURN);
  });

  test('equal counts keep the order of the list', () => {
    const arcs = layoutPie([new PieSlice(Colors.Blue, 3), new PieSlice(Colors.Red, 3), new PieSlice(Colors.Gold, 1)]);
    // Gold with 1 comes first; the two threes then follow by their index, 0 before 1.
    expect(arcs.map((arc) => arc.key)).toEqual(['pie-2', 'pie-0', 'pie-1']);
  });

  test('a single slice fills the whole ring', () => {
    const [arc] = layoutPie([new PieSlice(Colors.Green, 1)]);
    expect(arc.startAngle).toBe(0);
    expect(arc.endAngle).toBeCloseTo(TURN);
  });

  // A total of 0 would make each share 0 / 0, so layoutPie uses a sweep of 0 instead.
  test.each([
    ['every count 0', [new PieSlice(Colors.Blue, 0), new PieSlice(Colors.Red, 0)]],
    ['no slices', []],
  ])('%s draws empty arcs, never NaN', (_case, slices) => {
    for (const arc of layoutPie(slices)) {
      expect(arc.startAngle).toBe(0);
      expect(arc.endAngle).toBe(0);
      expect(ringSegmentPath(arc.startAngle, arc.endAngle, 20, 60, 60)).toBe('');
    }
  });
});

describe('ringSegmentPath', () => {
  test('a quarter of a donut runs from twelve to three o’clock on both radii', () => {
    // Around centre 60 the outer arc goes clockwise from 60 0 to 120 60, a line leads in to 80 60,
    // and the inner arc returns anticlockwise to 60 40. Rounding to three decimals makes the exact
    // string comparable.
    expect(ringSegmentPath(0, Math.PI / 2, 20, 60, 60)).toBe('M 60 0 A 60 60 0 0 1 120 60 L 80 60 A 20 20 0 0 0 60 40 Z');
  });

  test('more than half the turn takes the large arc', () => {
    // Three quarters of a turn end at nine o'clock, the point 0 60; without the large flag the arc
    // would take the short way round.
    expect(ringSegmentPath(0, 1.5 * Math.PI, 20, 60, 60)).toContain('A 60 60 0 1 1 0 60');
  });

  test('a whole turn is drawn as two circles so it still shows', () => {
    const path = ringSegmentPath(0, TURN, 20, 60, 60);
    expect(path).not.toContain('NaN');
    // One move starts the outer circle and one the inner.
    expect(path.match(/M /g)).toHaveLength(2);
  });
});
