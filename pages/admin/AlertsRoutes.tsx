import type { ReactElement } from 'react';

import { alertScreens } from '../../app/AppParts/appParts';
import { PageTypes } from '../../common';

const UserAlerts = alertScreens.component('UserAlerts');
const Alarms = alertScreens.component('Alarms');
const AlarmProfile = alertScreens.component('AlarmProfile');
const Reservations = alertScreens.component('Reservations');
const EditReservation = alertScreens.component('EditReservation');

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
