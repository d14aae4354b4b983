import { StyleSheet } from 'react-native';

export const StyledDateTimePickerTheme = StyleSheet.create({
  // The field only shows the value; a tap anywhere on it opens the picker.
  FieldDisplay: {
    pointerEvents: 'none',
  },
});
