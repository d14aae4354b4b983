import { lazy, Suspense, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../common';
import type { CameraPreviewProps } from './types';
import { useFedReads, useLatest } from './useFedReads';

export type { BarcodeEvent, BarcodeListener, CameraPreviewProps, TextListener } from './types';
export { feedScan } from './feed';

// The camera module arrives with the first preview (its own chunk, shared with the permission
// checks); until then the dark stand-in shows.
const CameraView = lazy(async () => ({ default: (await import('expo-camera')).CameraView }));

/**
 * The browser shows the live picture but decodes nothing: the barcode decoder would be fetched
 * from a CDN at run time, so reads arrive through feedScan and feedText only. Without a camera
 * (headless browsers, a refused prompt) a dark stand-in keeps the scanner's layout.
 */
export function CameraPreview({ style, onBarcodeScanned, onTextRecognized }: CameraPreviewProps) {
  const [hasFailed, setHasFailed] = useState(false);
  const barcodeListener = useLatest(onBarcodeScanned);
  const textListener = useLatest(onTextRecognized);
  useFedReads(barcodeListener, textListener);

  const handleMountError = useCallback(() => setHasFailed(true), []);

  return (
    <View style={[styles.standIn, style]} testID="camera.preview">
      {!hasFailed && (
        <Suspense fallback={null}>
          <CameraView style={StyleSheet.absoluteFill} facing="back" mute onMountError={handleMountError} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  standIn: { backgroundColor: Colors.Black },
});
