import { useEffect, useLayoutEffect, useRef } from 'react';

import type { UseAwayWhile, UseFocusOnShow } from './types';

export type { UseAwayWhile, UseFocusOnShow } from './types';

// In the browser a view's ref is its element.
const elementOf = (ref: { current: unknown }) => ref.current as HTMLElement | null;

// An inert part is out of the accessibility tree and takes neither focus nor clicks. A layout
// effect: the focus is noted before the dialog's own effect moves it into the dialog.
export const useAwayWhile: UseAwayWhile = (ref, isAway) => {
  const focusedBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const element = elementOf(ref);
    if (!element || !isAway) return;
    focusedBefore.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.inert = true;
    return () => {
      element.inert = false;
      const before = focusedBefore.current;
      focusedBefore.current = null;
      if (before?.isConnected) before.focus();
    };
  }, [ref, isAway]);
  return {};
};

export const useFocusOnShow: UseFocusOnShow = (ref) => {
  useEffect(() => {
    elementOf(ref)?.focus();
  }, [ref]);
};
