export { BaseInput, type BaseInputProps, type InputError } from './BaseInput';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { InputGroup, type InputGroupProps } from './InputGroup';
export { StyledDateTimePicker, type StyledDateTimePickerProps } from './StyledDateTimePicker';
export { StyledPicker, type PickerOption, type StyledPickerProps } from './StyledPicker';
export { NOTE_MAX_LENGTH, StyledTextbox, type StyledTextboxProps, type TextboxInputType } from './StyledTextbox';
export { StyledToggle, type StyledToggleProps } from './StyledToggle';
