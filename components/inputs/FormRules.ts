import { z } from 'zod';

import { FormValidationConstants, InitializeDate, type DateValue } from '../../common';
import { ValidateDate, ValidateEmail, ValidatePhone, ValidateRequired } from './Validators';

// The app's schema rules for form fields, so every form words its messages alike. Values arrive as
// the inputs hand them over: texts (possibly empty) and dates (a date, a server date text or none).

const text = z.string().nullish();

function isFilled(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** A text that must be filled in. */
export function requiredText(label: string) {
  return text.refine(isFilled, { error: ValidateRequired(label) });
}

/** An e-mail address; empty passes unless `required`. */
export function emailText(label: string, required = false) {
  return text
    .refine((value) => !required || isFilled(value), { error: ValidateRequired(label), abort: true })
    .refine((value) => !isFilled(value) || z.email().safeParse(value?.trim()).success, { error: ValidateEmail(label) });
}

/** A phone number in the form (###) ###-####; empty passes unless `required`. */
export function phoneText(label: string, required = false) {
  return text
    .refine((value) => !required || isFilled(value), { error: ValidateRequired(label), abort: true })
    .refine((value) => ValidatePhone(value), { error: FormValidationConstants.PhoneFieldInvalid });
}

const dateValue = z.custom<DateValue>((value) => value === null || value === undefined || typeof value === 'string' || value instanceof Date);

/**
 * A date that may not lie before `min` (for instance the time the form was opened); no date passes
 * unless `required`.
 */
export function minimumDate(label: string, min: Date, required = false) {
  return dateValue
    .refine((value) => !required || InitializeDate(value) !== undefined, { error: ValidateRequired(label), abort: true })
    .refine(
      (value) => {
        const date = InitializeDate(value);
        return date === undefined || date.getTime() >= min.getTime();
      },
      { error: ValidateDate(label) },
    );
}

/** A date that must be chosen. */
export function requiredDate(label: string) {
  return dateValue.refine((value) => InitializeDate(value) !== undefined, { error: ValidateRequired(label) });
}
