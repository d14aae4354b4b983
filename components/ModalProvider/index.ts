export { ModalContext, type ModalContextValue } from './ModalContext';
export { ModalProvider, type ModalProviderProps } from './ModalProvider';
