import { StyleSheet } from 'react-native';

export const GridTheme = StyleSheet.create({
  list: { flex: 1 },
});

/** How many rows are built around the visible area; the rest wait until they come near it. */
export const GridWindow = {
  initialNumToRender: 15,
  maxToRenderPerBatch: 10,
  windowSize: 7,
  updateCellsBatchingPeriod: 50,
} as const;
