/*
 * Leaves 20 points free below a row of children.
 */
import { StyleSheet } from 'react-native';

export const ButtonRowTheme = StyleSheet.create({
  row: { marginBottom: 20 },
});
