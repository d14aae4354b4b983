import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/**
 * Keeps a part of the screen (the page behind a dialog) out of assistive tech and out of the
 * keyboard's reach while `isAway`, and gives focus back where it was when it returns. Spread the
 * props on the view that `ref` points to.
 */
export type UseAwayWhile = (ref: RefObject<View | null>, isAway: boolean) => ViewProps;

/**
 * Moves the focus (the keyboard's and the screen reader's) onto the view when it is first shown;
 * where there is a keyboard, Tab then goes round the view's own controls while it is shown.
 */
export type UseFocusOnShow = (ref: RefObject<View | null>) => void;
