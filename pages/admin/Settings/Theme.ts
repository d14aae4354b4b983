/*
 * Spacing between the stacked buttons of the settings screens.
 */
import { StyleSheet } from 'react-native';

export const SettingsTheme = StyleSheet.create({
  button: { marginBottom: 20 },
});
