export { GenericButton, type GenericButtonProps } from './GenericButton';
export { disabledState, nameWithCount, selectedState, type PressableRole } from './accessibility';
