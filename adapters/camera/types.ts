import type { StyleProp, ViewStyle } from 'react-native';

import type { TextRecognitionEvent } from '../textRecognition/types';

/** A code the camera has read: its text and the symbology the camera names ("qr", "code128", ...). */
export interface BarcodeEvent {
  data: string;
  type: string;
}

export type BarcodeListener = (event: BarcodeEvent) => void;
export type TextListener = (event: TextRecognitionEvent) => void;

export interface CameraPreviewProps {
  style?: StyleProp<ViewStyle>;
  /** Every code the camera reads, again and again while it stays in view. */
  onBarcodeScanned?: BarcodeListener;
  /**
   * Text read in the picture. Recognition runs only while a listener is given, since on the phone
   * it works on still pictures taken from the preview.
   */
  onTextRecognized?: TextListener;
}
