export { NOTE_MAX_LENGTH, StyledTextbox, type StyledTextboxProps, type TextboxInputType } from './StyledTextbox';
export { applyDigitMask, formatMoneyValue, maskMoneyInput, maskPhone, moneyAmount, PhoneMask } from './masks';
