// The alert, alarm and reservation screens: one part of the signed-in app, fetched when the first
// of them is opened.
export { AlarmProfile, Alarms } from './Alarms';
export { UserAlerts } from './Alerts';
export { EditReservation, Reservations } from './Reservations';
