/*
 * Styles of the tab strip: cells share its width equally, and `cellSelected` must follow
 * `cellInner` to replace the grey fill.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const TabsTheme = StyleSheet.create({
  container: { flex: 1 },
  strip: { flexDirection: 'row' },
  cell: { flex: 1 },
  cellInner: { alignItems: 'center', justifyContent: 'center', padding: 10, backgroundColor: Colors.HoverMidGrey },
  cellSelected: { backgroundColor: Colors.Blue },
  title: { textAlign: 'center' },
});
