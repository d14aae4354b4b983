import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import type { SelectListProps } from './types';

// In the browser the list is a <select> inside the input's frame: the frame is the input's own, so
// the select brings no border or background of its own and is as high as a text box.
const styles = StyleSheet.create({
  inFrame: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    height: 50,
    paddingHorizontal: 10,
  },
});

export function SelectList({
  items,
  selectedValue,
  onValueChange,
  style,
  placeholderColor,
  accessibilityLabel,
  invalid,
  errorMessageId,
  testID,
}: SelectListProps) {
  const handleValueChange = useCallback(
    (value: unknown) => onValueChange(value === null || value === undefined ? '' : String(value)),
    [onValueChange],
  );
  const textColor = (StyleSheet.flatten(style) as TextStyle | undefined)?.color as string | undefined;
  const isPlaceholderShown = !!items.find((item) => item.value === selectedValue)?.isPlaceholder;
  const entryColor = (isPlaceholder?: boolean) => (isPlaceholder ? (placeholderColor ?? textColor) : textColor);

  return (
    <Picker<string>
      selectedValue={selectedValue}
      onValueChange={handleValueChange}
      style={[style, styles.inFrame, isPlaceholderShown && !!placeholderColor && { color: placeholderColor }]}
      accessibilityLabel={accessibilityLabel}
      aria-invalid={invalid || undefined}
      aria-describedby={invalid ? errorMessageId : undefined}
      testID={testID}
    >
      {items.map((item, index) => (
        // Each entry keeps its own colour, whatever colour the closed list shows.
        <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} color={entryColor(item.isPlaceholder)} />
      ))}
    </Picker>
  );
}
