export { StyledText, type StyledTextProps } from './StyledText';
export { StyledTextTypes } from './StyledTextTypes';
export { GridCellContext } from './GridCellContext';
