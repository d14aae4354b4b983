/*
 * Reads nothing from pictures: recognizeText resolves to an event without blocks whatever it is
 * given, while subscribers join the listener set in feed and hear what feedText hands out.
 */
import { subscribeTextFeed } from './feed';
import type { TextRecognitionAdapter } from './types';

export type { TextBlock, TextRecognitionEvent, TextRecognitionListener } from './types';
export { feedText } from './feed';

// Browsers have no on-device recogniser: text reads arrive only through feedText.
export const isTextRecognitionAvailable: TextRecognitionAdapter['isTextRecognitionAvailable'] = () => false;

export const recognizeText: TextRecognitionAdapter['recognizeText'] = async () => ({ textBlocks: [] });

export const subscribeTextRecognition: TextRecognitionAdapter['subscribeTextRecognition'] = subscribeTextFeed;
