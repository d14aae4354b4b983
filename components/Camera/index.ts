export { Camera, type CameraProps } from './Camera';
