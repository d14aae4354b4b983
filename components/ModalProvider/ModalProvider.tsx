import { Fragment, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { useAwayWhile } from '../../adapters/focus';
import { ModalContext, type ModalContextValue } from './ModalContext';
import { ModalProviderTheme } from './Theme';

export type ModalProviderProps = { children?: ReactNode };

/** The one app-wide dialog slot, drawn inside the app over everything below the provider. */
export function ModalProvider({ children }: ModalProviderProps) {
  const [modal, setModal] = useState<{ element: ReactElement; id: number } | null>(null);
  const shown = useRef(0);
  const page = useRef<View>(null);
  // While a dialog is shown the page behind it is out of reach; focus returns to it afterwards.
  const awayProps = useAwayWhile(page, !!modal);

  // Made once, so reading the context never redraws a reader.
  const [operations] = useState<ModalContextValue>(() => ({
    // A new key per dialog: a replaced dialog is unmounted, never updated in place.
    showModal: (element) => setModal({ element, id: ++shown.current }),
    hideModal: () => setModal(null),
  }));

  return (
    <ModalContext.Provider value={operations}>
      <View style={ModalProviderTheme.root}>
        <View ref={page} style={ModalProviderTheme.root} {...awayProps}>
          {children}
        </View>
        {!!modal && <Fragment key={modal.id}>{modal.element}</Fragment>}
      </View>
    </ModalContext.Provider>
  );
}
