/*
 * Styles a drawer area that fills the free space and a padded continue area.
 */
import { StyleSheet } from 'react-native';

export const ReturnKeysTheme = StyleSheet.create({
  drawers: { flex: 1 },
  continue: { paddingTop: 10 },
});
