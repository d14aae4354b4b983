export { BaseInput, type BaseInputProps } from './BaseInput';
export { errorText, type InputError } from './errorText';
export { InputGap } from './Theme';
