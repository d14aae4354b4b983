/*
 * Style tables that turn an icon's size and colour keys into text styles. Each is checked with
 * `satisfies Record`, so a new member of either key type fails to compile until it gets a row
 * here.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { FontColors, MapFontColortoColor } from '../../common';
import { IconSizes } from './IconTypes';

export const IconSizeTheme = StyleSheet.create({
  Small: { fontSize: 20 },
  Medium: { fontSize: 25 },
  Large: { fontSize: 44 },
} satisfies Record<IconSizes, TextStyle>);

export const IconColorTheme = StyleSheet.create({
  Default: { color: MapFontColortoColor(FontColors.Default) },
  Fail: { color: MapFontColortoColor(FontColors.Fail) },
  Success: { color: MapFontColortoColor(FontColors.Success) },
  Contrast: { color: MapFontColortoColor(FontColors.Contrast) },
  Blue: { color: MapFontColortoColor(FontColors.Blue) },
} satisfies Record<FontColors, TextStyle>);
