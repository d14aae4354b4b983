export { GetKeysButton } from './GetKeysButton';
export { isInDrawer, isOwnSystem, isSecureKey } from './keyRecord';
export { MyQueue } from './MyQueue';
export { MyQueueGridRowTemplate, type MyQueueGridRowTemplateProps } from './MyQueueGridRowTemplate';
