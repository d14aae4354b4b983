/*
 * Turns slices into a donut drawing: layoutPie gives each slice its angles, ringSegmentPath turns
 * them into an outline, and arcs with an empty outline are skipped.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { PieSlice } from '../PieSlice';
import { layoutPie, ringSegmentPath } from './arcs';
import { PieChartSize, StyledPieChartTheme } from './Theme';

export type StyledPieChartProps = {
  PieSlices: PieSlice[];
};

/**
 * 60, the same as the outer radius, so the ring just touches the edges of the square.
 */
const CENTER = PieChartSize.side / 2;

export function StyledPieChart({ PieSlices }: StyledPieChartProps) {
  // Recomputed only for a new array; changing the given one in place leaves the old drawing.
  const arcs = useMemo(
    () =>
      layoutPie(PieSlices ?? []).map((arc) => ({
        ...arc,
        path: ringSegmentPath(arc.startAngle, arc.endAngle, PieChartSize.innerRadius, PieChartSize.outerRadius, CENTER),
      })),
    [PieSlices],
  );

  return (
    <View style={StyledPieChartTheme.Chart} testID="pie_chart">
      <Svg width={PieChartSize.side} height={PieChartSize.side}>
        {arcs.map((arc) => (!!arc.path ? <Path key={arc.key} testID={arc.key} d={arc.path} fill={arc.color} /> : null))}
      </Svg>
    </View>
  );
}
