import { useCallback, type ComponentType } from 'react';
import { useController, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import type { InputError } from '../BaseInput';
import { StyledDateTimePicker, type StyledDateTimePickerProps } from '../StyledDateTimePicker';
import { StyledPicker, type StyledPickerProps } from '../StyledPicker';
import { StyledTextbox, type StyledTextboxProps } from '../StyledTextbox';
import { StyledToggle, type StyledToggleProps } from '../StyledToggle';

/** What a kit input takes from the form: its value, the handler of its changes, its message. */
type BoundProps = 'value' | 'onChange' | 'error';

export type FormFieldProps<T extends FieldValues, InputProps, Value> = Omit<InputProps, BoundProps> & {
  control: Control<T>;
  name: FieldPath<T>;
  /**
   * A change is also the touch (the kit's inputs have no blur of their own): the field's message
   * shows from its first change on, in a form that shows messages of touched fields.
   */
  touchOnChange?: boolean;
  /** The message waits until the field is touched or the form has been submitted. */
  messageOnceTouched?: boolean;
  /** Called with each new value once the form holds it. */
  onChanged?: (value: Value) => void;
};

/**
 * Binds an input (a kit input, or a form's own made of them) to one field of a form: the form's
 * value in, every change out, and the message of the field's rule. All other props go to the input
 * as they are.
 */
export function formField<Value, InputProps extends { onChange?: (value: Value) => void; error?: InputError }>(
  Input: ComponentType<InputProps>,
) {
  return function FormField<T extends FieldValues>({
    control,
    name,
    touchOnChange,
    messageOnceTouched,
    onChanged,
    ...inputProps
  }: FormFieldProps<T, InputProps, Value>) {
    const { field, fieldState, formState } = useController({ control, name });
    const { onChange: setValue, onBlur: touch } = field;
    const onChange = useCallback(
      (value: Value) => {
        setValue(value);
        if (touchOnChange) touch();
        onChanged?.(value);
      },
      [setValue, touch, touchOnChange, onChanged],
    );
    const message = fieldState.error?.message;
    const isMessageShown = !messageOnceTouched || fieldState.isTouched || formState.submitCount > 0;
    const input = { ...inputProps, value: field.value, onChange, error: isMessageShown ? message : undefined };
    return <Input {...(input as unknown as InputProps)} />;
  };
}

/** A text box bound to a form field. */
export const FormTextbox = formField<string, StyledTextboxProps>(StyledTextbox);
/** A select list bound to a form field. */
export const FormPicker = formField<string, StyledPickerProps>(StyledPicker);
/** A date or time field bound to a form field. */
export const FormDateTimePicker = formField<Date, StyledDateTimePickerProps>(StyledDateTimePicker);
/** An on/off toggle bound to a form field. */
export const FormToggle = formField<boolean, StyledToggleProps>(StyledToggle);
