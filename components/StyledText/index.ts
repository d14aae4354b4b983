export { StyledText, type StyledTextProps } from './StyledText';
export { StyledTextTypes } from './StyledTextTypes';
export { FailTextColor } from './Theme';
export { GridCellContext } from './GridCellContext';
