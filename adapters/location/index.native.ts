import * as Location from 'expo-location';

import { idleWatch, toPosition, type LocationAdapter, type Position, type PositionWatch } from './types';

export { type LocationAdapter, type Position, type PositionWatch } from './types';

const watchOptions: Location.LocationOptions = {
  accuracy: Location.Accuracy.High,
  distanceInterval: 1,
  timeInterval: 1000,
  // Lets Android offer to switch the position service on or sharpen it.
  mayShowUserSettingsDialog: true,
};

// Android turns a declined settings dialog into a failed watch; the position is wanted even then.
const withoutDialog: Location.LocationOptions = { ...watchOptions, mayShowUserSettingsDialog: false };

function startWatch(options: Location.LocationOptions, onPosition: (position: Position) => void) {
  return Location.watchPositionAsync(
    options,
    (reply) => {
      const position = toPosition(reply?.coords);
      if (position) onPosition(position);
    },
    () => undefined,
  );
}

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
      const subscription = await startWatch(watchOptions, onPosition).catch(() => startWatch(withoutDialog, onPosition));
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
