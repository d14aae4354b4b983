import type { BarcodeEvent, BarcodeListener } from './types';

const listeners = new Set<BarcodeListener>();

export function subscribeScanFeed(listener: BarcodeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Hands a code to every camera preview on the screen as if its camera had read it. The browser
 * build decodes nothing itself (the decoder would be fetched from a CDN), so browser tests and
 * Jest drive scans through this.
 */
export function feedScan(event: BarcodeEvent): void {
  for (const listener of [...listeners]) listener({ ...event });
}
