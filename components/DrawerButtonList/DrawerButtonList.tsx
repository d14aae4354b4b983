import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { DrawerButtonListTheme } from './Theme';

export type DrawerButtonListProps = {
  children?: ReactNode;
};

/** Drawer cards in centred rows that wrap when the width is used up. */
function DrawerButtonListView({ children }: DrawerButtonListProps) {
  return (
    <View style={DrawerButtonListTheme.List} testID="drawer_button_list">
      {children}
    </View>
  );
}

export const DrawerButtonList = memo(DrawerButtonListView);
