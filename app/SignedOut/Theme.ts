/*
 * Layout styles for the signed-out screens; the `flexGrow` entries take spare height and can
 * exceed it.
 */
import { StyleSheet } from 'react-native';

export const SignedOutTheme = StyleSheet.create({
  form: { width: '100%' },
  systemId: { alignItems: 'center' },
  offer: { flexGrow: 1, justifyContent: 'space-between' },
  offerTexts: { alignItems: 'center' },
  centered: { textAlign: 'center' },
  offerButtons: { flexGrow: 1, justifyContent: 'space-evenly' },
});
