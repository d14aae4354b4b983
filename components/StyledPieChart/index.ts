export { StyledPieChart, type StyledPieChartProps } from './StyledPieChart';
export { layoutPie, ringSegmentPath, type PieArc } from './arcs';
