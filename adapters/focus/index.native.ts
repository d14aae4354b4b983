import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { UseAwayWhile, UseFocusOnShow } from './types';

export type { UseAwayWhile, UseFocusOnShow } from './types';

// On the phone the screen reader skips a hidden part; there is no keyboard focus to keep.
export const useAwayWhile: UseAwayWhile = (_ref, isAway) => (isAway ? { 'aria-hidden': true } : {});

export const useFocusOnShow: UseFocusOnShow = (ref) => {
  useEffect(() => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref]);
};
