import { subscribeTextFeed } from './feed';
import type { TextRecognitionAdapter, TextRecognitionEvent } from './types';

export type { TextBlock, TextRecognitionEvent, TextRecognitionListener } from './types';
export { feedText } from './feed';

type Extractor = typeof import('expo-text-extractor');

let extractor: Extractor | null | undefined;

// Loaded on first use: the module throws at import when the native side is not linked (Expo Go,
// Jest), and a missing recogniser must leave the camera's barcode reading working.
function loadExtractor(): Extractor | null {
  if (extractor === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const loaded = require('expo-text-extractor') as Extractor;
      extractor = loaded.isSupported ? loaded : null;
    } catch {
      extractor = null;
    }
  }
  return extractor;
}

export const isTextRecognitionAvailable: TextRecognitionAdapter['isTextRecognitionAvailable'] = () =>
  loadExtractor() !== null;

export const recognizeText: TextRecognitionAdapter['recognizeText'] = async (pictureUri) => {
  const recogniser = loadExtractor();
  if (!recogniser || !pictureUri) return noText();
  try {
    const texts: unknown = await recogniser.extractTextFromImage(pictureUri);
    if (!Array.isArray(texts)) return noText();
    return { textBlocks: texts.filter((text): text is string => typeof text === 'string').map((value) => ({ value })) };
  } catch {
    return noText();
  }
};

export const subscribeTextRecognition: TextRecognitionAdapter['subscribeTextRecognition'] = subscribeTextFeed;

function noText(): TextRecognitionEvent {
  return { textBlocks: [] };
}
