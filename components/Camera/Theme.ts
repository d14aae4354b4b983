/*
 * Lets the preview fill a container that clips any overflow.
 */
import { StyleSheet } from 'react-native';

export const CameraTheme = StyleSheet.create({
  Container: {
    flex: 1,
    overflow: 'hidden',
  },
  Preview: {
    flex: 1,
  },
});
