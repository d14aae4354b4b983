import { StyleSheet } from 'react-native';

export const AlarmsTheme = StyleSheet.create({
  /** Holds the body's place while the list loads, so the frame shows no spinner. */
  empty: { flex: 1 },
});

export const AlarmProfileTheme = StyleSheet.create({
  title: { marginBottom: 20 },
  details: { paddingLeft: 10 },
  empty: { flex: 1 },
});
