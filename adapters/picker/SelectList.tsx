import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { Platform } from 'react-native';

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
      // The Android list takes no hint: there the message is read after the name.
      accessibilityLabel={Platform.OS === 'android' && errorHint ? [accessibilityLabel, errorHint].filter(Boolean).join(', ') : accessibilityLabel}
      accessibilityHint={errorHint}
      testID={testID}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
