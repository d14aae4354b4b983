import * as Location from 'expo-location';

import { idleWatch, toPosition, type LocationAdapter, type PositionWatch } from './types';

export { type LocationAdapter, type Position, type PositionWatch } from './types';

const watchOptions: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 1,
  timeInterval: 1000,
  // Lets Android offer to switch the position service on; the watch starts whatever the answer.
  mayShowUserSettingsDialog: true,
};

export const locationAdapter: LocationAdapter = {
  async getCurrentPosition() {
    try {
      const reply = await Location.getCurrentPositionAsync();
      return toPosition(reply?.coords);
    } catch {
      return undefined;
    }
  },
  async watchPosition(onPosition) {
    try {
      const subscription = await Location.watchPositionAsync(
        watchOptions,
        (reply) => {
          const position = toPosition(reply?.coords);
          if (position) onPosition(position);
        },
        () => undefined,
      );
      let isStopped = false;
      const watch: PositionWatch = {
        stop() {
          if (isStopped) return;
          isStopped = true;
          try {
            subscription.remove();
          } catch {
            // The service has already ended the watch.
          }
        },
      };
      return watch;
    } catch {
      return idleWatch;
    }
  },
};
