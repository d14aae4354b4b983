import { useMemo } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import type { ToastKinds, ToastRequest } from './types';

/** Shows a banner at the bottom of the screen for the banner service's usual time; `onHide` is told when it goes. */
export function showToast({ type, text, bottomOffset }: ToastRequest, onHide?: () => void): void {
  Toast.show({ type, text1: text, position: 'bottom', bottomOffset, ...(onHide && { onHide }) });
}

// The banner service's own kinds. Until a first banner shows it draws one of them, empty and below
// the screen's edge, and its touchable would take the keyboard's focus there: they draw nothing.
const serviceKinds: ToastConfig = { success: () => null, error: () => null, info: () => null };

/** The banner host, drawn above the app; the banner service's own kinds are replaced by `kinds`. */
export function ToastHost({ kinds }: { kinds: ToastKinds }) {
  const config = useMemo<ToastConfig>(
    () => ({
      ...serviceKinds,
      ...Object.fromEntries(
        Object.entries(kinds).map(([key, draw]) => [key, ({ text1 }: { text1?: string }) => draw({ text: text1 ?? '' })]),
      ),
    }),
    [kinds],
  );
  return <Toast config={config} />;
}
