/*
 * Gives each banner kind its icon, colour and lower border, and lays out the card they share.
 * Border colours are derived from ToastIconTheme, so changing a kind's colour there changes icon
 * and border together.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { Colors, FontColors, MapFontColortoColor } from '../../common';
import { IconTypes } from '../../components/Icon';
import { ToastTypes } from './ToastTypes';

/**
 * Through satisfies, a kind without an entry fails to compile, while the entries keep their own
 * precise types.
 */
export const ToastIconTheme = {
  [ToastTypes.Success]: { icon: IconTypes.Check, color: FontColors.Success },
  [ToastTypes.Info]: { icon: IconTypes.Info, color: FontColors.Blue },
  [ToastTypes.Error]: { icon: IconTypes.Close, color: FontColors.Fail },
} satisfies Record<ToastTypes, { icon: IconTypes; color: FontColors }>;

/**
 * Must follow ToastIconTheme, which is read while this module loads. Access by .Success works
 * because each enum value equals its member name.
 */
export const ToastBorderTheme = StyleSheet.create({
  [ToastTypes.Success]: { borderBottomColor: MapFontColortoColor(ToastIconTheme.Success.color) },
  [ToastTypes.Info]: { borderBottomColor: MapFontColortoColor(ToastIconTheme.Info.color) },
  [ToastTypes.Error]: { borderBottomColor: MapFontColortoColor(ToastIconTheme.Error.color) },
} satisfies Record<ToastTypes, ViewStyle>);

export const ToastTheme = StyleSheet.create({
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: Colors.White,
    borderBottomWidth: 5,
    borderRadius: 4,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
  },
  text: { flex: 1, marginLeft: 10 },
  fill: { flex: 1 },
});
