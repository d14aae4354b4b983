/*
 * The label column takes 130 and the data column the rest; equal vertical padding lines up their
 * first lines.
 */
import { StyleSheet } from 'react-native';

export const ProfileDataRowTheme = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  labelColumn: { width: 130, paddingVertical: 5, alignItems: 'flex-start' },
  icon: { alignSelf: 'center' },
  dataColumn: { flex: 1 },
  value: { paddingVertical: 5 },
});
