import { CameraScannerTypes } from '../../common';
import type { BarcodeEvent } from '../../adapters/camera';
import type { TextRecognitionEvent } from '../../adapters/textRecognition';

export type CodeRead = { kind: 'barcode' | 'qr'; texts: [string] };

const WHITE_SPACE = /\s/;

/** Phones name the symbology differently ("qr", "QR_CODE", "org.iso.QRCode"). */
export function isQrCode(type: unknown): boolean {
  if (typeof type !== 'string') return false;
  const letters = type.toLowerCase().replace(/[^a-z]/g, '');
  return letters === 'qr' || letters.endsWith('qrcode');
}

/**
 * What a code read means in a mode: a plain barcode in the barcode mode, a QR code (trimmed) in
 * the QR mode; anything else, and a read without text, is dropped. A QR code of nothing but white
 * space did carry text, so it is handed on (as the empty text) for the caller to judge.
 */
export function codeReadFor(mode: CameraScannerTypes | undefined, event: BarcodeEvent | null | undefined): CodeRead | null {
  const data = event?.data;
  if (typeof data !== 'string' || data === '') return null;
  const isQr = isQrCode(event?.type);
  if (mode === CameraScannerTypes.Barcode && !isQr) return { kind: 'barcode', texts: [data] };
  if (mode === CameraScannerTypes.QRCode && isQr) return { kind: 'qr', texts: [data.trim()] };
  return null;
}

/**
 * The texts of a recognition event in the text mode, one per block in the camera's order: a block
 * holding white space cannot be a code and becomes the empty text, any other is upper-cased.
 */
export function textReadFor(mode: CameraScannerTypes | undefined, event: TextRecognitionEvent | null | undefined): string[] | null {
  if (mode !== CameraScannerTypes.Text) return null;
  const blocks = event?.textBlocks;
  if (!Array.isArray(blocks) || blocks.length === 0) return null;
  return blocks.map((block) => {
    const value = typeof block?.value === 'string' ? block.value : '';
    return WHITE_SPACE.test(value) ? '' : value.toUpperCase();
  });
}
