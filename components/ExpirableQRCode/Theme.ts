/*
 * Lays out the code above its buttons; once expired, the code fades to 0.3 under a centred notice
 * that takes no touches.
 */
import { StyleSheet } from 'react-native';

export const ExpirableQRCodeTheme = StyleSheet.create({
  Container: {
    alignItems: 'center',
  },
  Code: {
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  Expired: {
    opacity: 0.3,
  },
  ExpiredNotice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  Buttons: {
    alignSelf: 'stretch',
  },
});
