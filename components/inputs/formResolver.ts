import { toNestErrors, validateFieldsNatively } from '@hookform/resolvers';
import type { FieldError, FieldValues, Resolver } from 'react-hook-form';

import { judgeForm, type AnyFieldRules, type FormRule, type RuleValues } from './FormRules';

// The field rules judged through the form library, for the forms that use it.

/**
 * The form's resolver: each field judged by its rule, then the checks across fields. A valid form
 * hands on the fields that have a rule (all of its values with `raw`).
 */
export function formResolver<R extends AnyFieldRules>(
  fields: R,
  formRules: readonly FormRule<RuleValues<R>>[] = [],
  { raw = false }: { raw?: boolean } = {},
): Resolver<RuleValues<R>> {
  return (values, _context, options) => {
    const messages = judgeForm(fields, values, formRules);
    if (Object.keys(messages).length > 0) {
      const errors: Record<string, FieldError> = {};
      for (const [name, message] of Object.entries(messages)) errors[name] = { type: 'validate', message };
      return { values: {}, errors: toNestErrors(errors, options) };
    }
    if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
    const judged: Record<string, unknown> = {};
    for (const name of Object.keys(fields)) if (name in values) judged[name] = values[name];
    return { values: (raw ? { ...values } : judged) as RuleValues<R>, errors: {} };
  };
}

/**
 * A resolver over the field values `V` whose rules are built anew for every check, so rules that
 * depend on the clock (a due date not before this minute) judge by the moment of the check.
 */
export function liveFormResolver<V extends FieldValues>(rules: () => AnyFieldRules): Resolver<V> {
  return (values, context, options) =>
    (formResolver(rules()) as unknown as Resolver<V>)(values, context, options);
}
