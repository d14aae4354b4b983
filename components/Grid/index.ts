export { Grid, type GridProps, type GridRenderItem } from './Grid';
export { GridRowTheme } from './GridRowTheme';
