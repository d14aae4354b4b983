export {
  ButtonTypes,
  DisabledButtonTypes,
  SelectedButtonTypes,
  type ButtonLookName,
  type DisabledButtonType,
  type SelectedButtonType,
} from './ButtonTypes';
export { StyledButton, type StyledButtonProps } from './StyledButton';
