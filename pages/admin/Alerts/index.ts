export { AlertGridRowTemplate, type AlertGridRowTemplateProps } from './AlertGridRowTemplate';
export { UserAlerts } from './UserAlerts';
