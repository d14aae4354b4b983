import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';

import type { SelectListProps } from './types';

// The picker library serves both sides: a native list on the phone, a <select> in the browser.
export function SelectList({ items, selectedValue, onValueChange, style, itemStyle, accessibilityLabel, testID }: SelectListProps) {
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
      testID={testID}
    >
      {items.map((item, index) => (
        <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
}
