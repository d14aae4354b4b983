/*
 * Layout styles shared by the search forms and the results.
 */
import { StyleSheet } from 'react-native';

export const KeySearchTheme = StyleSheet.create({
  body: { flex: 1 },
  form: { padding: 10 },
  criteria: { paddingHorizontal: 10 },
  results: { flex: 1 },
});
