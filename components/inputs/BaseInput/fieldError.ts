import { useId } from 'react';

import { errorText, type InputError } from './errorText';

/** What a field carries while its rule fails. */
export type FieldErrorProps = {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
  accessibilityHint?: string;
};

/**
 * Ties a field to its message: the field is marked invalid while it has one, and the message
 * describes it (in the browser through the message's id, on a phone as the field's hint, which
 * also serves where an enclosing group shows the message).
 */
export function useFieldError(error: InputError, hideErrorMessage?: boolean, givenMessageId?: string) {
  const ownMessageId = useId();
  const messageId = givenMessageId ?? ownMessageId;
  const message = errorText(error);
  if (!message) return { messageId, message, fieldProps: {} as FieldErrorProps };
  const fieldProps: FieldErrorProps = {
    'aria-invalid': true,
    'aria-describedby': hideErrorMessage ? undefined : messageId,
    accessibilityHint: message,
  };
  return { messageId, message, fieldProps };
}
