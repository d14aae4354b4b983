export { NOTE_MAX_LENGTH, StyledTextbox, TEXT_MAX_LENGTH, type StyledTextboxProps, type TextboxInputType } from './StyledTextbox';
export { applyDigitMask, formatMoneyValue, maskMoneyInput, maskPhone, moneyAmount, PhoneMask } from './masks';
