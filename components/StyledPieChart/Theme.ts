/*
 * The outer radius is half the side; the inner one leaves a hole 40 across.
 */
import { StyleSheet } from 'react-native';

export const PieChartSize = Object.freeze({
  side: 120,
  innerRadius: 20,
  outerRadius: 60,
});

export const StyledPieChartTheme = StyleSheet.create({
  Chart: {
    height: PieChartSize.side,
    width: PieChartSize.side,
  },
});
