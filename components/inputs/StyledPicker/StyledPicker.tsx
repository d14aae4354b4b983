import { useMemo } from 'react';

import { SelectList, type SelectListItem } from '../../../adapters/picker';
import { BaseInput, type InputError } from '../BaseInput';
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
  const items = useMemo<SelectListItem[]>(
    () => [
      { label: placeholderText ?? '', value: '' },
      ...(options ?? []).map((option) => ({ label: option.label ?? '', value: option.value ?? '' })),
    ],
    [placeholderText, options],
  );

  return (
    <BaseInput label={label} error={error} testID={testID}>
      <SelectList
        items={items}
        selectedValue={value ?? ''}
        onValueChange={onChange ?? ignoreChange}
        style={StyledPickerTheme.List}
        itemStyle={StyledPickerTheme.Item}
        accessibilityLabel={label || placeholderText}
        testID={testID ? `${testID}.list` : undefined}
      />
    </BaseInput>
  );
}
