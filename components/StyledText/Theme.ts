import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors, FontColors, MapFontColortoColor } from '../../common';
import { StyledTextTypes } from './StyledTextTypes';

export const StyledTextBaseTheme = StyleSheet.create({
  base: {
    fontFamily: 'Lato-Regular',
    fontSize: 16,
    color: Colors.DarkGrey,
    fontWeight: 'normal',
    textTransform: 'none',
  },
});

export const StyledTextTypeTheme = StyleSheet.create({
  Default: {},
  Bold: { fontWeight: 'bold' },
  Uppercase: { textTransform: 'uppercase' },
  Label: { fontWeight: 'bold', textTransform: 'uppercase' },
  Heading: { fontSize: 20, fontWeight: 'bold', textTransform: 'uppercase', margin: 10 },
  Whisper: { fontSize: 12 },
  Title: { fontSize: 20, fontWeight: 'bold', textTransform: 'uppercase', marginBottom: 10 },
  Underline: { textDecorationLine: 'underline' },
} satisfies Record<StyledTextTypes, TextStyle>);

export const StyledTextColorTheme = StyleSheet.create({
  Default: { color: MapFontColortoColor(FontColors.Default) },
  // Fills, borders and glyphs keep the Red itself.
  Fail: { color: Colors.ReadableRed },
  Success: { color: MapFontColortoColor(FontColors.Success) },
  Contrast: { color: MapFontColortoColor(FontColors.Contrast) },
  Blue: { color: MapFontColortoColor(FontColors.Blue) },
} satisfies Record<FontColors, TextStyle>);

// The browser breaks a long word anywhere by default; in a list's column it is cut instead. A
// phone breaks texts at word boundaries by itself.
export const GridCellWebLook = { overflowWrap: 'normal', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' } as TextStyle;

export const StyledTextGridCellTheme = StyleSheet.create({
  cell: Platform.select<TextStyle>({ web: GridCellWebLook, default: {} }),
});
