import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const PageHeadingTheme = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.MidGrey,
  },
  // The title gives up width first, so the icon buttons always keep theirs.
  title: { flex: 1, flexShrink: 1, minWidth: 0 },
  iconButtons: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginRight: 10 },
});
