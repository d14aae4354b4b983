import { FormValidationConstants, InitializeDate, type DateValue } from '../../common';
import { ValidateDate, ValidateEmail, ValidatePhone, ValidateRequired } from './Validators';

// The app's rules for form fields, so every form words its messages alike, whether it is judged
// through the form library's resolver (formResolver.ts) or by the small forms' own hook
// (useSmallForm.ts), which keeps the form library out of the signed-out start. Values arrive as
// the inputs hand them over: texts (possibly empty) and dates (a date, a server date text or
// none). A rule gives the message of the first check its value fails, or undefined when it passes.

/** A field's rule over the values of type `T`. */
export type FieldRule<T> = (value: T) => string | undefined;

/** The form values that a set of field rules describes. */
export type RuleValues<R> = { [K in keyof R]: R[K] extends FieldRule<infer T> ? T : never };

/** Rules over any value types: a value of `never` fits every rule. */
export type AnyFieldRules = Record<string, FieldRule<never>>;

/** A check across fields, reported on `path` when that field has no message of its own. */
export interface FormRule<V> {
  path: keyof V & string;
  message: string;
  passes: (values: V) => boolean;
}

/** The kind of a value as the messages name it. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Date) return 'date';
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN';
  return typeof value;
}

const expected = (kind: string, value: unknown) => `Invalid input: expected ${kind}, received ${kindOf(value)}`;

/** The message of a value that is none of the kinds a field takes. */
export const InvalidInput = 'Invalid input';

/** Any value. */
export const anyValue: FieldRule<unknown> = () => undefined;

/** A text, possibly empty. */
export const text: FieldRule<string> = (value) => (typeof value === 'string' ? undefined : expected('string', value));

/** A text, possibly empty, or none. */
export const optionalText: FieldRule<string | null | undefined> = (value) =>
  value === null || value === undefined ? undefined : text(value);

/** A yes or no. */
export const flag: FieldRule<boolean> = (value) => (typeof value === 'boolean' ? undefined : expected('boolean', value));

function isFilled(value: string | null | undefined): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** A text that must be filled in. */
export function requiredText(label: string): FieldRule<string | null | undefined> {
  return (value) => optionalText(value) ?? (isFilled(value) ? undefined : ValidateRequired(label));
}

/** A text of at least one character, blanks included (a password is taken as typed). */
export function typedText(label: string): FieldRule<string> {
  return (value) => text(value) ?? (value.length >= 1 ? undefined : ValidateRequired(label));
}

// The common form of an e-mail address.
const emailFormat = /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

/** An e-mail address; empty passes unless `required`. */
export function emailText(label: string, required = false): FieldRule<string | null | undefined> {
  return (value) => {
    const wrongKind = optionalText(value);
    if (wrongKind) return wrongKind;
    if (!isFilled(value)) return required ? ValidateRequired(label) : undefined;
    return emailFormat.test(value!.trim()) ? undefined : ValidateEmail(label);
  };
}

/** A phone number in the form (###) ###-####; empty passes unless `required`. */
export function phoneText(label: string, required = false): FieldRule<string | null | undefined> {
  return (value) => {
    const wrongKind = optionalText(value);
    if (wrongKind) return wrongKind;
    if (required && !isFilled(value)) return ValidateRequired(label);
    return ValidatePhone(value) ? undefined : FormValidationConstants.PhoneFieldInvalid;
  };
}

const wholeSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

const isDateValue = (value: unknown): value is DateValue =>
  value === null || value === undefined || typeof value === 'string' || value instanceof Date;

/**
 * A date that may not lie before `min` (for instance the time the form was opened); no date passes
 * unless `required`. Compared to the second: the millisecond of a picked date is only its mark, so
 * the picker's own minimum (`min` with millisecond 1) always passes.
 */
export function minimumDate(label: string, min: Date, required = false): FieldRule<DateValue> {
  return (value) => {
    if (!isDateValue(value)) return InvalidInput;
    const date = InitializeDate(value);
    if (date === undefined) return required ? ValidateRequired(label) : undefined;
    return wholeSeconds(date) >= wholeSeconds(min) ? undefined : ValidateDate(label);
  };
}

/** A date that must be chosen. */
export function requiredDate(label: string): FieldRule<DateValue> {
  return (value) => {
    if (!isDateValue(value)) return InvalidInput;
    return InitializeDate(value) === undefined ? ValidateRequired(label) : undefined;
  };
}

/**
 * The messages of a form's values: each field judged by its rule, then the checks across fields,
 * each reported on its field only when that field has no message of its own. A field that passes has
 * no entry.
 */
export function judgeForm<R extends AnyFieldRules>(
  fields: R,
  values: Record<string, unknown>,
  formRules: readonly FormRule<RuleValues<R>>[] = [],
): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [name, rule] of Object.entries(fields)) {
    const message = rule(values[name] as never);
    if (message !== undefined) messages[name] = message;
  }
  for (const { path, message, passes } of formRules) {
    if (messages[path] === undefined && !passes(values as RuleValues<R>)) messages[path] = message;
  }
  return messages;
}
