import { useEffect, useLayoutEffect, useRef } from 'react';

import { subscribeTextRecognition } from '../textRecognition';
import { subscribeScanFeed } from './feed';
import type { BarcodeListener, TextListener } from './types';

/** The latest value of a prop, for callbacks registered once. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Layout effects run before the next event can arrive, so a read never meets a stale listener.
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/** Passes fed reads (browser tests, Jest) to the preview's listeners. */
export function useFedReads(
  barcodeListener: { readonly current: BarcodeListener | undefined },
  textListener: { readonly current: TextListener | undefined },
): void {
  useEffect(() => {
    const stopScans = subscribeScanFeed((event) => barcodeListener.current?.(event));
    const stopTexts = subscribeTextRecognition((event) => textListener.current?.(event));
    return () => {
      stopScans();
      stopTexts();
    };
  }, [barcodeListener, textListener]);
}
