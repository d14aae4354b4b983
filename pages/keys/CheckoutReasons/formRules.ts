import { InvalidInput, type FieldRule } from '../../../components/inputs/FormRules';
import { ValidationLocalization } from '../../../common';

export { liveFormResolver as liveResolver } from '../../../components/inputs/formResolver';

/** An optional number field: empty passes, anything typed must read as a number. */
export function numberText(label: string): FieldRule<string | number | null | undefined> {
  return (value) => {
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number') return Number.isFinite(value) ? undefined : ValidationLocalization.FieldMustBeANumber(label);
    if (typeof value !== 'string') return InvalidInput;
    const typed = value.trim();
    return typed === '' || Number.isFinite(Number(typed)) ? undefined : ValidationLocalization.FieldMustBeANumber(label);
  };
}

/**
 * The inputs have no blur of their own: a change is the touch, after which the field's message
 * shows and follows every further change (with the form in "onTouched" mode).
 */
export function changeAndTouch<T>(field: { onChange: (value: T) => void; onBlur: () => void }) {
  return (value: T) => {
    field.onChange(value);
    field.onBlur();
  };
}
