import { StyleSheet } from 'react-native';

import { DeviceWidth } from '../../../common';

/** The code's side: most of the window's width, as read at start. */
export const QRCodeWidth = 0.7 * DeviceWidth;

export const GetKeysTheme = StyleSheet.create({
  code: { alignItems: 'center' },
});
