/*
 * Wraps the children it is given in one view that adds space beneath them; a row without children
 * still takes that space.
 */
import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ButtonRowTheme } from './Theme';

export type ButtonRowProps = { children?: ReactNode };

function ButtonRowView({ children }: ButtonRowProps) {
  return <View style={ButtonRowTheme.row}>{children}</View>;
}

/** Redrawn only when its children change. */
export const ButtonRow = memo(ButtonRowView);
