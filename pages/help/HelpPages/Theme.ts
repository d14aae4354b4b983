/*
 * Holds one style, 20 units of padding at the bottom.
 */
import { StyleSheet } from 'react-native';

export const HelpPageTheme = StyleSheet.create({
  page: { paddingBottom: 20 },
});
