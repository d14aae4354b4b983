import { createContext, type ReactElement } from 'react';

export type ModalContextValue = {
  /** Puts the element into the app-wide slot, replacing whatever is shown there. */
  showModal: (modal: ReactElement) => void;
  /** Empties the slot. */
  hideModal: () => void;
};

/** Undefined outside a ModalProvider. */
export const ModalContext = createContext<ModalContextValue | undefined>(undefined);
