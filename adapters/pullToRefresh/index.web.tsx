import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createPullGesture } from './pullGesture';
import type { RefreshControlProps } from './types';

/** Whether nothing between the pressed element and the control is scrolled down. */
function isAtTop(target: EventTarget | null, control: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== control; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

/**
 * react-native-web draws no pull-to-refresh: this stand-in, which the scrolling view wraps as it
 * wraps the platform's control, hears a touch or a mouse drag that starts at the top of the list;
 * a pull down past the threshold calls `onRefresh` on its release. `indicator` shows while
 * `refreshing`.
 */
export function RefreshControl({ refreshing, onRefresh, indicator, style, children }: RefreshControlProps) {
  const controlRef = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    // On the web a View's ref is its element.
    const control = controlRef.current as unknown as HTMLElement | null;
    if (!control) return;
    const pull = createPullGesture();
    const release = () => {
      const ending = pull.end();
      if (ending === 'pull') onRefreshRef.current?.();
      return ending;
    };
    // The click that ends a mouse drag must not press the row under it: it never reaches the app.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    let clickTimer: ReturnType<typeof setTimeout> | undefined;
    const swallowNextClick = () => {
      control.addEventListener('click', swallowClick, { capture: true, once: true });
      clickTimer = setTimeout(() => control.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    // The browser's own pull (a page reload) must not take the gesture over.
    for (const child of Array.from(control.children)) (child as HTMLElement).style.overscrollBehaviorY = 'contain';

    const onTouchStart = (event: TouchEvent) => pull.start(event.touches[0].clientY, isAtTop(event.target, control));
    const onTouchEnd = () => void release();
    const onTouchMove = (event: TouchEvent) => pull.move(event.touches[0].clientY);
    const onTouchCancel = () => pull.cancel();
    const onMouseMove = (event: MouseEvent) => pull.move(event.clientY);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (release() !== 'tap') swallowNextClick();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      pull.start(event.clientY, isAtTop(event.target, control));
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A drag over the rows' texts would start the browser's own drag of the text selected, which
    // ends the mouse's moves and its release: the pull holds the mouse instead.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    control.addEventListener('touchstart', onTouchStart, { passive: true });
    control.addEventListener('touchmove', onTouchMove, { passive: true });
    control.addEventListener('touchend', onTouchEnd);
    control.addEventListener('touchcancel', onTouchCancel);
    control.addEventListener('mousedown', onMouseDown);
    control.addEventListener('dragstart', onDragStart);
    return () => {
      control.removeEventListener('touchstart', onTouchStart);
      control.removeEventListener('touchmove', onTouchMove);
      control.removeEventListener('touchend', onTouchEnd);
      control.removeEventListener('touchcancel', onTouchCancel);
      control.removeEventListener('mousedown', onMouseDown);
      control.removeEventListener('dragstart', onDragStart);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      control.removeEventListener('click', swallowClick, { capture: true });
      clearTimeout(clickTimer);
    };
  }, []);

  return (
    <View ref={controlRef} style={style}>
      {refreshing ? indicator : null}
      {children}
    </View>
  );
}

export type { RefreshControlProps } from './types';
