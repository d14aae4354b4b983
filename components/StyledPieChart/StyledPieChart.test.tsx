/*
 * Renders the chart and inspects the SVG paths it draws, covering the order and choice of slices
 * and the chart with nothing to draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { Colors } from '../../common';
import { PieSlice } from '../PieSlice';
import { StyledPieChart } from './StyledPieChart';

test('draws the non-empty slices in ascending order of count, keyed by their place in the list', () => {
  render(<StyledPieChart PieSlices={[new PieSlice(Colors.Blue, 5), new PieSlice(Colors.Gold, 0), new PieSlice(Colors.Red, 2)]} />);
  // Paths come back in drawing order and carry the arc's key as their testID. Gold has count 0 and
  // so no outline, which is why pie-1 is absent below.
  const drawn = screen.UNSAFE_getAllByType(Path).map((path) => ({ key: path.props.testID, fill: path.props.fill }));
  expect(drawn).toEqual([
    { key: 'pie-2', fill: Colors.Red },
    { key: 'pie-0', fill: Colors.Blue },
  ]);
});

test('a chart whose counts are all 0 draws an empty area of its size', () => {
  render(<StyledPieChart PieSlices={[new PieSlice(Colors.Blue, 0), new PieSlice(Colors.Red, 0)]} />);
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  expect(screen.getByTestId('pie_chart')).toBeTruthy();
});
