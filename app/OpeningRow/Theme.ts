import { StyleSheet } from 'react-native';

export const OpeningRowTheme = StyleSheet.create({
  // The columns take the width the controls leave, shared as their own flex values say.
  opening: { flex: 1 },
  // Each column centred on the row's height, as in any row of the grid.
  columns: { flexDirection: 'row', alignItems: 'center' },
});
