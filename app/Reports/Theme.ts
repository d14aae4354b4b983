/*
 * Two flex styles that let content and list fill the available space.
 */
import { StyleSheet } from 'react-native';

export const ReportTheme = StyleSheet.create({
  content: { flex: 1 },
  list: { flex: 1 },
});
