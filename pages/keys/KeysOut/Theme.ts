/*
 * Styles that let a tab fill its space and centre the transfer icon.
 */
import { StyleSheet } from 'react-native';

export const KeysOutTheme = StyleSheet.create({
  tab: { flex: 1 },
  iconCell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
});
