export { PageNotification, type PageNotificationProps } from './PageNotification';
