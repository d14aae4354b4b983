/*
 * Draws a labelled drop-down list inside the shared input frame. The options, led by a placeholder
 * row whose value is the empty text, become the list's items; the selected value comes from the
 * form and a choice goes back through onChange, so no selection is kept here. The error gives the
 * frame its message and marks the list invalid, both tied to one message id.
 */
import { useMemo } from 'react';

import { SelectList, type SelectListItem } from '../../../adapters/picker';
import { Colors } from '../../../common';
import { BaseInput, useFieldError, type InputError } from '../BaseInput';
import { StyledPickerTheme } from './Theme';

export type PickerOption = { label: string; value: string };

export type StyledPickerProps = {
  label?: string | null;
  error?: InputError;
  placeholderText?: string;
  options?: readonly PickerOption[] | null;
  value?: string | null;
  /** Called with the chosen entry's value; the placeholder entry gives the empty text. */
  onChange?: (value: string) => void;
  testID?: string;
};

const ignoreChange = () => undefined;

export function StyledPicker({ label, error, placeholderText, options, value, onChange, testID }: StyledPickerProps) {
  // Null options leave just the placeholder row. The memo holds only while the options array keeps
  // its identity, so an array built inline on every draw rebuilds the items each time.
  const items = useMemo<SelectListItem[]>(
    () => [
      { label: placeholderText ?? '', value: '', isPlaceholder: true },
      ...(options ?? []).map((option) => ({ label: option.label ?? '', value: option.value ?? '' })),
    ],
    [placeholderText, options],
  );

  const { messageId, message } = useFieldError(error);

  return (
    <BaseInput label={label} error={error} messageId={messageId} testID={testID}>
      <SelectList
        items={items}
        selectedValue={value ?? ''}
        onValueChange={onChange ?? ignoreChange}
        style={StyledPickerTheme.List}
        itemStyle={StyledPickerTheme.Item}
        placeholderColor={Colors.HoverLightGrey}
        accessibilityLabel={label || placeholderText}
        invalid={!!message}
        errorHint={message || undefined}
        errorMessageId={messageId}
        testID={testID ? `${testID}.list` : undefined}
      />
    </BaseInput>
  );
}
