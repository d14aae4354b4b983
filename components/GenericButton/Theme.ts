import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const GenericButtonTheme = StyleSheet.create({
  wrapper: { position: 'relative' },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Colors.DarkGrey, pointerEvents: 'none' },
  hidden: { opacity: 0 },
});

/** Press shade: opacity and timing of the fade in and out. */
export const GenericButtonShade = {
  pressedOpacity: 0.25,
  fadeInMs: 75,
  fadeOutMs: 50,
} as const;
