export { StyledToggle, type StyledToggleProps } from './StyledToggle';
