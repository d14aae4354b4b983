export { DrawerCode, type DrawerCodeProps } from './DrawerCode';
export { GetKeys } from './GetKeys';
export { QRCodeClock } from './QRCodeClock';
export { QRCodeExpirationConstants } from './QRCodeExpirationConstants';
export { QRCodeWidth } from './Theme';
export { useQRCodeCountdown } from './useQRCodeCountdown';
