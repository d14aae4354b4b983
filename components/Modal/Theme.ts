/*
 * Lays out a dialog over the whole slot: the layer centres the box, and the backdrop fills the
 * layer behind it. Inside the box only the content grows and shrinks, so a long text scrolls while
 * the header and the buttons stay in view.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

/**
 * The box's limits are shares of the layer: in one 800 high it is between 240 and 560 high. The
 * backdrop is a sibling of the box, so its opacity of 0.3 does not fade the dialog.
 */
export const ModalTheme = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Black, opacity: 0.3 },
  box: {
    backgroundColor: Colors.White,
    maxHeight: '70%',
    maxWidth: '80%',
    minHeight: '30%',
  },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.ExtraDarkGrey },
  title: { flex: 1, flexShrink: 1, minWidth: 0 },
  content: { flexGrow: 1, flexShrink: 1 },
  contentInner: { padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
});
