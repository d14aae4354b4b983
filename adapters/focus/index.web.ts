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

const TAB_STOPS = '[tabindex], a[href], button, input, select, textarea';

/** The view's own stops of the keyboard's round, in order. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return Array.from(element.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (stop) => stop.tabIndex >= 0 && !stop.hasAttribute('disabled') && !stop.closest('[inert]'),
  );
}

// The focus moves into the view, and Tab and Shift+Tab go round its own stops while it is shown.
export const useFocusOnShow: UseFocusOnShow = (ref) => {
  useEffect(() => {
    const element = elementOf(ref);
    if (!element) return;
    element.focus();
    const keepInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      const focused = document.activeElement;
      const isOutside = !(focused instanceof HTMLElement) || !element.contains(focused) || focused === element;
      const next = event.shiftKey
        ? isOutside || focused === stops[0] ? stops[stops.length - 1] : undefined
        : isOutside || focused === stops[stops.length - 1] ? stops[0] : undefined;
      if (!next && !(isOutside && stops.length === 0)) return;
      event.preventDefault();
      next?.focus();
    };
    document.addEventListener('keydown', keepInside);
    return () => document.removeEventListener('keydown', keepInside);
  }, [ref]);
};
