import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { GenericButton } from '../../components/GenericButton';
import { GridRowTheme } from '../../components/Grid';
import { OpeningRowTheme as styles } from './Theme';

export interface OpeningRowProps {
  /** Called on a press anywhere on the row but its own controls. */
  onOpen: () => void;
  /** The row's columns: together one button, named by the texts they show. */
  children: ReactNode;
  /** The row's own icon buttons, after the columns and outside the opening button. */
  controls?: ReactNode;
  /** The kit's press shade on the columns; without it a press shows nothing. */
  hasPressShade?: boolean;
  testID?: string;
}

/**
 * A list row that opens something and holds controls of its own. A button may hold no other
 * control, so the columns form the button that a screen reader and the keyboard reach, and the
 * icon buttons stand beside it. A tap between or around them still opens: the row itself takes
 * it, as a touch area that is no control.
 */
export function OpeningRow({ onOpen, children, controls, hasPressShade, testID }: OpeningRowProps) {
  const columns = <View style={styles.columns}>{children}</View>;
  return (
    <Pressable onPress={onOpen} accessible={false} tabIndex={-1} style={GridRowTheme.GridRow} testID={testID}>
      <View style={styles.opening}>
        {hasPressShade ? (
          <GenericButton onPress={onOpen}>{columns}</GenericButton>
        ) : (
          <Pressable role="button" onPress={onOpen}>
            {columns}
          </Pressable>
        )}
      </View>
      {controls}
    </Pressable>
  );
}
