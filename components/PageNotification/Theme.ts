/*
 * Centres the notification: `area` places the text block in the middle, and `textAlign` centres
 * the lines of a message that wraps.
 */
import { StyleSheet } from 'react-native';

export const PageNotificationTheme = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
});
