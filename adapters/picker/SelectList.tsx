import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';

import type { SelectListProps } from './types';

// The picker library's native list on the phone.
export function SelectList({
  items,
  selectedValue,
  onValueChange,
  style,
  itemStyle,
  accessibilityLabel,
  errorHint,
  testID,
}: SelectListProps) {
  const handleValueChange = useCallback(
    (value: unknown) => onValueChange(value === null || value === undefined ? '' : String(value)),
    [onValueChange],
  );
  return (
    <Picker<string>
      selectedValue={selectedValue}
      onValueChange={handleValueChange}
      style={style}
      itemStyle={itemStyle}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={errorHint}
      testID={testID}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
