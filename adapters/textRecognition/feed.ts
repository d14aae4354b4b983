import type { TextRecognitionEvent, TextRecognitionListener } from './types';

const listeners = new Set<TextRecognitionListener>();

export function subscribeTextFeed(listener: TextRecognitionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hands recognised text to every camera on the screen, as the phone's recogniser would. The
 * browser build has no recogniser, so browser tests and Jest drive text reads through this.
 */
export function feedText(event: TextRecognitionEvent | readonly string[]): void {
  const normalised: TextRecognitionEvent = isBlockList(event)
    ? { textBlocks: event.map((value) => ({ value })) }
    : event;
  for (const listener of [...listeners]) listener(normalised);
}

function isBlockList(event: TextRecognitionEvent | readonly string[]): event is readonly string[] {
  return Array.isArray(event);
}
