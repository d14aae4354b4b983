export { OpenSystemSettingsButton, type OpenSystemSettingsButtonProps } from './OpenSystemSettingsButton';
