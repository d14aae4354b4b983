/*
 * Centres the picture on a dark backdrop; its height is fixed at 133, and the ratio makes it about
 * 337 wide.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

/** The product picture is 841 by 332. */
export const SPLASH_PICTURE_ASPECT_RATIO = 841 / 332;

export const SplashTheme = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.ExtraDarkGrey },
  picture: { height: 133, aspectRatio: SPLASH_PICTURE_ASPECT_RATIO },
  progress: { marginTop: 50 },
});
