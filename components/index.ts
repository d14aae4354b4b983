// The kit's index: what screens take from the kit under its own names.
// Buttons, headings, icons, permissions, the modal slot and the enumerations come from their own folders.
export { Accordion } from './Accordion';
export { AccordionSection } from './AccordionSection';
export { Camera } from './Camera';
export { CameraScanner } from './CameraScanner';
export { ColorSquare } from './ColorSquare';
export { DrawerButton } from './DrawerButton';
export { DrawerButtonList } from './DrawerButtonList';
export { ErrorBoundary } from './ErrorBoundary';
export { ExpirableQRCode } from './ExpirableQRCode';
export { ExternalLink } from './ExternalLink';
export { Grid } from './Grid';
export { Map } from './Map';
export { Modal } from './Modal';
export { OpenSystemSettingsButton } from './OpenSystemSettingsButton';
export { PageNotification } from './PageNotification';
export { ProfileDataRow } from './ProfileDataRow';
export { ProgressBar } from './ProgressBar';
export { Spinner } from './Spinner';
export { Splash } from './Splash';
export { StyledPieChart } from './StyledPieChart';
export { StyledProgressCircle } from './StyledProgressCircle';
export { StyledText } from './StyledText';
export { TextButton } from './TextButton';
export {
  BaseInput,
  ErrorMessage,
  InputGroup,
  StyledDateTimePicker,
  StyledPicker,
  StyledTextbox,
  StyledToggle,
} from './inputs';
