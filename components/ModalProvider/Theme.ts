/*
 * Fills the available room, both for the provider's outer box and for the page in it, so an
 * absolutely filled dialog layer covers the whole page.
 */
import { StyleSheet } from 'react-native';

export const ModalProviderTheme = StyleSheet.create({
  root: { flex: 1 },
});
