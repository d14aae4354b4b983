import { Fragment, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ModalContext, type ModalContextValue } from './ModalContext';
import { ModalProviderTheme } from './Theme';

export type ModalProviderProps = { children?: ReactNode };

/** The one app-wide dialog slot, drawn inside the app over everything below the provider. */
export function ModalProvider({ children }: ModalProviderProps) {
  const [modal, setModal] = useState<{ element: ReactElement; id: number } | null>(null);
  const shown = useRef(0);

  // Made once, so reading the context never redraws a reader.
  const [operations] = useState<ModalContextValue>(() => ({
    // A new key per dialog: a replaced dialog is unmounted, never updated in place.
    showModal: (element) => setModal({ element, id: ++shown.current }),
    hideModal: () => setModal(null),
  }));

  return (
    <ModalContext.Provider value={operations}>
      <View style={ModalProviderTheme.root}>
        {children}
        {!!modal && <Fragment key={modal.id}>{modal.element}</Fragment>}
      </View>
    </ModalContext.Provider>
  );
}
