/*
 * Indents and spacing for the push notification settings lists and their group.
 */
import { StyleSheet } from 'react-native';

export const PushNotificationSettingsTheme = StyleSheet.create({
  list: { paddingLeft: 10 },
  group: { marginTop: 10 },
  groupItems: { paddingLeft: 20 },
});
