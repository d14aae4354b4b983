import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const IconButtonTheme = StyleSheet.create({
  pictogram: { position: 'relative' },
  hidden: { opacity: 0 },
  box: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  // Reversed: the label, first in reading order, stands below or after the glyph.
  column: { flexDirection: 'column-reverse' },
  inline: { flexDirection: 'row-reverse', gap: 5 },
  glyph: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -10,
    zIndex: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    // Behind a white count: the red that keeps it readable.
    backgroundColor: Colors.ReadableRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCount: { textAlign: 'center' },
});

/** Counts above this show a glyph in place of the number. */
export const BADGE_MAX_COUNT = 99;
