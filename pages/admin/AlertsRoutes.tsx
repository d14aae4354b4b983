import type { ReactElement } from 'react';

import { PageTypes } from '../../common';
import { AlarmProfile, Alarms } from './Alarms';
import { UserAlerts } from './Alerts';
import { EditReservation, Reservations } from './Reservations';

/**
 * The alert, alarm and reservation screens. The two reservation paths are for holders of
 * `ReservationMaintenance` only; the others are open to every signed-in user.
 */
export const alertsRoutes: { path: PageTypes; element: ReactElement }[] = [
  { path: PageTypes.Alerts, element: <UserAlerts /> },
  { path: PageTypes.Alarms, element: <Alarms /> },
  { path: PageTypes.AlarmProfile, element: <AlarmProfile /> },
  { path: PageTypes.Reservations, element: <Reservations /> },
  { path: PageTypes.AddReservation, element: <EditReservation /> },
];
