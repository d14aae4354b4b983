/*
 * Draws the phone's camera and passes what it reads to the listeners given as props. Barcodes come
 * from the camera view's own callback; text comes from a timed loop that takes a picture and has
 * it recognized. Fed reads reach the same listeners through the same refs, so all paths call the
 * latest props.
 */
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isTextRecognitionAvailable, recognizeText } from '../textRecognition';
import type { CameraPreviewProps } from './types';
import { useFedReads, useLatest } from './useFedReads';

export type { BarcodeEvent, BarcodeListener, CameraPreviewProps, TextListener } from './types';
export { feedScan } from './feed';

// Every symbology the camera knows: which codes count is decided by the scanner, not here.
const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];
/**
 * Kept outside the component so that every render passes the same object.
 */
const BARCODE_SETTINGS = { barcodeTypes: ALL_BARCODE_TYPES };

// Text is read from still pictures; one a second keeps the preview smooth and the cache small.
const TEXT_READ_INTERVAL_MS = 1000;
const TEXT_PICTURE_OPTIONS = { quality: 0.3, shutterSound: false, skipProcessing: true } as const;

export function CameraPreview({ style, onBarcodeScanned, onTextRecognized }: CameraPreviewProps) {
  const cameraRef = useRef<CameraView>(null);
  const [isReady, setIsReady] = useState(false);
  const barcodeListener = useLatest(onBarcodeScanned);
  const textListener = useLatest(onTextRecognized);
  // The effect depends on this flag and not on the listener, so a new inline function on each
  // render does not restart the timer.
  const wantsText = !!onTextRecognized;

  useFedReads(barcodeListener, textListener);

  useEffect(() => {
    if (!isReady || !wantsText || !isTextRecognitionAvailable()) return undefined;
    // Clearing the timer cannot stop a picture or recognition already under way, so this is
    // checked after each wait; no text is delivered after the cleanup.
    let isStopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const readText = async () => {
      try {
        const picture = await cameraRef.current?.takePictureAsync(TEXT_PICTURE_OPTIONS);
        if (!isStopped && picture?.uri) {
          const event = await recognizeText(picture.uri);
          if (!isStopped) textListener.current?.(event);
        }
      } catch {
        // A picture that could not be taken (camera busy, going away) is simply skipped.
      }
      // Set only when the read has ended, so reads never overlap: one that takes 400 ms is
      // followed by the next 1000 ms later, 1400 ms after it began. It stands after the catch so
      // that a failed picture does not end the loop.
      if (!isStopped) timer = setTimeout(readText, TEXT_READ_INTERVAL_MS);
    };
    timer = setTimeout(readText, TEXT_READ_INTERVAL_MS);

    return () => {
      isStopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [isReady, wantsText, textListener]);

  const handleBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => barcodeListener.current?.({ data: result.data, type: result.type }),
    [barcodeListener],
  );
  const handleCameraReady = useCallback(() => setIsReady(true), []);

  return (
    <CameraView
      ref={cameraRef}
      testID="camera.preview"
      style={style}
      facing="back"
      autofocus="on"
      mute
      animateShutter={false}
      barcodeScannerSettings={BARCODE_SETTINGS}
      onBarcodeScanned={handleBarcodeScanned}
      onCameraReady={handleCameraReady}
    />
  );
}
