import { StyleSheet } from 'react-native';

export const AlertsTheme = StyleSheet.create({
  /** Holds the body's place while the list loads, so the frame shows no spinner. */
  empty: { flex: 1 },
});
