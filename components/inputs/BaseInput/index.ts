export { BaseInput, type BaseInputProps } from './BaseInput';
export { errorText, type InputError } from './errorText';
export { useFieldError } from './fieldError';
export { InputGap } from './Theme';
