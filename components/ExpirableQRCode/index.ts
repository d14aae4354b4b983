export { ExpirableQRCode, type ExpirableQRCodeProps } from './ExpirableQRCode';
