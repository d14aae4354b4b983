/*
 * Centres the failure notice, and gives it a white full-size page when no frame surrounds it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const FailureNoticeTheme = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 10 },
  message: { textAlign: 'center' },
  page: { flex: 1, backgroundColor: Colors.White },
});
