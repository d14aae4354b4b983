export { StyledPicker, type PickerOption, type StyledPickerProps } from './StyledPicker';
