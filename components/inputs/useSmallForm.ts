import { useRef, useState } from 'react';

import { judgeForm, type AnyFieldRules, type RuleValues } from './FormRules';

// A form of a few text fields judged by the app's field rules, without the form library, so the
// signed-out start does not carry it. It behaves as the library's forms do by default: no message
// shows until the first Submit, which judges every field; from then on a field is judged again
// whenever it changes, and only that field's message follows.

/** What a field's input takes: its value, its change handler and the message to show, if any. */
export type SmallFormField<T> = {
  value: T;
  onChange: (value: T) => void;
  error: string | undefined;
};

export type SmallForm<R extends AnyFieldRules> = {
  field: <K extends keyof R & string>(name: K) => SmallFormField<RuleValues<R>[K]>;
  /** A Submit handler that calls `onValid` with the values when every field passes. */
  handleSubmit: (onValid: (values: RuleValues<R>) => void) => () => void;
};

/** `rules` and `defaultValues` are read on the first draw only, as the form library reads its defaults. */
export function useSmallForm<R extends AnyFieldRules>(rules: R, defaultValues: RuleValues<R>): SmallForm<R> {
  const [values, setValues] = useState(defaultValues);
  const [errors, setErrors] = useState<Record<string, string>>({});
  // The latest values and whether Submit has been pressed, read by handlers between draws.
  const form = useRef({ rules, values: defaultValues, submitted: false });

  // One change handler per field for the form's life, so memoized inputs are not drawn again.
  const [onChanges] = useState(() => {
    const handlers: Record<string, (value: unknown) => void> = {};
    for (const name of Object.keys(rules)) {
      handlers[name] = (value) => {
        const current = form.current;
        current.values = { ...current.values, [name]: value };
        setValues(current.values);
        if (!current.submitted) return;
        const message = judgeForm(current.rules, current.values)[name];
        setErrors((shown) => {
          if (shown[name] === message) return shown;
          const next = { ...shown };
          if (message === undefined) delete next[name];
          else next[name] = message;
          return next;
        });
      };
    }
    return handlers;
  });

  return {
    field: (name) => ({ value: values[name], onChange: onChanges[name], error: errors[name] }),
    handleSubmit: (onValid) => () => {
      const current = form.current;
      current.submitted = true;
      const messages = judgeForm(current.rules, current.values);
      setErrors(messages);
      if (Object.keys(messages).length === 0) onValid(current.values);
    },
  };
}
