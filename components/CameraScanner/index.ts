export { CameraScanner, type CameraScannerProps, type ScanReadHandler } from './CameraScanner';
export { classifySwipe, modeAfterSwipe, SwipeThresholds, type SwipeDirection, type SwipeMotion } from './swipe';
export { CameraOverlaySettings, OverlayOutlineLength } from './Theme';
