import { StyleSheet } from 'react-native';

export const EditProspectTheme = StyleSheet.create({
  page: { flex: 1 },
  accordion: { flex: 1 },
  row: { flexDirection: 'row' },
  // The shares of the street/apartment row (3:1) and of the city and licence rows (3:1:3).
  wide: { flex: 3, paddingRight: 5 },
  narrow: { flex: 1, paddingRight: 5 },
  last: { flex: 3 },
  showMore: { alignSelf: 'flex-end' },
  submit: { paddingHorizontal: 10 },
});
