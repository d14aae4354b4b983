import { createContext, useEffect, useState, type ReactNode } from 'react';

import { locationAdapter, type Position, type PositionWatch } from '../../../adapters/location';
import { CheckPermission, PermissionType } from '../../../components/Permissions';

/** The phone's last reported position; empty until the first report and outside a provider. */
export type UserLocation = Partial<Position>;

export const UserLocationContext = createContext<UserLocation>({});

export type UserLocationProviderProps = { children?: ReactNode };

/** Keeps the phone's position up to date while its children are shown. */
export function UserLocationProvider({ children }: UserLocationProviderProps) {
  const [location, setLocation] = useState<UserLocation>({});

  useEffect(() => {
    let isShown = true;
    let watch: PositionWatch | undefined;
    const take = (position: Position | undefined) => {
      if (isShown && position) setLocation({ latitude: position.latitude, longitude: position.longitude });
    };

    void (async () => {
      const isAllowed = await CheckPermission(PermissionType.LocationServices, true);
      if (!isAllowed || !isShown) return;
      void locationAdapter.getCurrentPosition().then(take);
      const started = await locationAdapter.watchPosition(take);
      // The screen may have closed while the watch was starting.
      if (isShown) watch = started;
      else started.stop();
    })();

    return () => {
      isShown = false;
      watch?.stop();
    };
  }, []);

  return <UserLocationContext.Provider value={location}>{children}</UserLocationContext.Provider>;
}
