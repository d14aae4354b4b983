import { zodResolver } from '@hookform/resolvers/zod';
import type { FieldValues, Resolver } from 'react-hook-form';
import { z } from 'zod';

import { ValidationLocalization } from '../../../common';

/** An optional number field: empty passes, anything typed must read as a number. */
export function numberText(label: string) {
  return z
    .union([z.string(), z.number()])
    .nullish()
    .refine(
      (value) => {
        if (value === null || value === undefined) return true;
        if (typeof value === 'number') return Number.isFinite(value);
        const typed = value.trim();
        return typed === '' || Number.isFinite(Number(typed));
      },
      { error: ValidationLocalization.FieldMustBeANumber(label) },
    );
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

/**
 * A resolver that builds its schema anew for every check, so rules that depend on the clock
 * (a due date not before this minute) judge by the moment of the check.
 */
export function liveResolver<V extends FieldValues>(schema: () => z.ZodType<unknown, FieldValues>): Resolver<V> {
  return (values, context, options) =>
    (zodResolver(schema()) as unknown as Resolver<V>)(values, context, options);
}
