/*
 * Styles a chart card as a row ruled off below, where the chart half and the legend share the
 * width equally because both have flex 1.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const legendSquareSize = 25;

export const ChartTheme = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 2,
    borderBottomColor: Colors.MidGrey,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  legend: { flex: 1, justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  legendText: { marginLeft: 8, flexShrink: 1 },
});
