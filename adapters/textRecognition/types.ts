/** One block of recognised text, in the order the recogniser reports it. */
export interface TextBlock {
  value: string;
}

/** What the camera reports each time it has read text in its picture. */
export interface TextRecognitionEvent {
  textBlocks: TextBlock[];
}

export type TextRecognitionListener = (event: TextRecognitionEvent) => void;

export interface TextRecognitionAdapter {
  /** Whether this build can read printed text from a picture at all. */
  isTextRecognitionAvailable(): boolean;
  /**
   * Reads the text of a still picture. Never throws: an unreadable picture, or a phone that cannot
   * recognise text, gives an event without blocks.
   */
  recognizeText(pictureUri: string): Promise<TextRecognitionEvent>;
  /**
   * Text read by other means than a picture (the browser and tests feed it); returns the
   * unsubscribe function.
   */
  subscribeTextRecognition(listener: TextRecognitionListener): () => void;
}
