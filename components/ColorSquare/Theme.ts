/*
 * Keeps the square at its given size in a flex parent.
 */
import { StyleSheet } from 'react-native';

export const ColorSquareTheme = StyleSheet.create({
  Square: {
    flexGrow: 0,
    flexShrink: 0,
  },
});
