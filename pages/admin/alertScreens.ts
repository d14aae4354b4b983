// The user alerts and the cabinet alarms: one part of the signed-in app, fetched when the first of
// them is opened.
export { AlarmProfile, Alarms } from './Alarms';
export { UserAlerts } from './Alerts';
