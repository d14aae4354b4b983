/*
 * Holds spacing, alignment and growth styles for the checkout reason views.
 */
import { StyleSheet } from 'react-native';

export const CheckoutReasonsTheme = StyleSheet.create({
  reasonList: { paddingVertical: 5 },
  modeLink: { alignItems: 'flex-end', paddingBottom: 10 },
  form: { flexGrow: 1 },
});
