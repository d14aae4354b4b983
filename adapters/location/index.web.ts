/*
 * Serves positions from the browser's geolocation, turning its callbacks into the promises of
 * LocationAdapter. Both methods look the service up again at each call and pass replies through
 * toPosition, which drops unusable ones. A missing or throwing service ends in undefined or in
 * idleWatch instead of a rejection.
 */
import { idleWatch, toPosition, type LocationAdapter, type Position } from './types';

export { type LocationAdapter, type Position, type PositionWatch } from './types';

type Reply = { coords?: { latitude?: unknown; longitude?: unknown } };
type BrowserGeolocation = {
  getCurrentPosition(success: (reply: Reply) => void, failure?: () => void, options?: object): void;
  watchPosition(success: (reply: Reply) => void, failure?: () => void, options?: object): number;
  clearWatch(id: number): void;
};

const geolocation = (): BrowserGeolocation | undefined =>
  (globalThis as { navigator?: { geolocation?: BrowserGeolocation } }).navigator?.geolocation;

export const locationAdapter: LocationAdapter = {
  getCurrentPosition() {
    return new Promise<Position | undefined>((resolve) => {
      const service = geolocation();
      if (!service) {
        resolve(undefined);
        return;
      }
      try {
        service.getCurrentPosition(
          (reply) => resolve(toPosition(reply?.coords)),
          () => resolve(undefined),
        );
      } catch {
        resolve(undefined);
      }
    });
  },
  async watchPosition(onPosition) {
    const service = geolocation();
    if (!service) return idleWatch;
    try {
      // Reported errors are dropped, so a passing failure leaves the watch in place. A maximumAge
      // of 0 refuses cached positions.
      const id = service.watchPosition(
        (reply) => {
          const position = toPosition(reply?.coords);
          if (position) onPosition(position);
        },
        () => undefined,
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      let isStopped = false;
      return {
        stop() {
          if (isStopped) return;
          // Set before clearWatch runs, so even a clear that throws is tried only once.
          isStopped = true;
          try {
            service.clearWatch(id);
          } catch {
            // Nothing left to clear.
          }
        },
      };
    } catch {
      return idleWatch;
    }
  },
};
