/*
 * Layout styles shared by the key profile's forms, such as the vertical padding around each.
 */
import { StyleSheet } from 'react-native';

export const KeyProfileTheme = StyleSheet.create({
  body: { flex: 1 },
  form: { paddingVertical: 8 },
  buttons: { paddingVertical: 4 },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  iconText: { marginLeft: 6, flexShrink: 1 },
  unavailable: { paddingVertical: 20 },
});
