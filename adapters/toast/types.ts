import type { ReactNode } from 'react';

export interface ToastRequest {
  /** The kind's key as registered with the host ("Success", "Error", "Info"). */
  type: string;
  text: string;
  /** Distance from the screen's lower border. */
  bottomOffset: number;
}

/** How each kind of banner is drawn, by its key. */
export type ToastKinds = Record<string, (props: { text: string }) => ReactNode>;
