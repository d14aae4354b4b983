import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

/** The shared look of list rows; row templates lay their columns out with it. */
export const GridRowTheme = StyleSheet.create({
  GridRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.MidGrey,
    minHeight: 50,
  },
  GridColumn: { flex: 1 },
  GridColumnRow: { flexDirection: 'row' },
  KeysOut: { paddingLeft: 5 },
  Flex2: { flex: 2 },
  Flex3: { flex: 3 },
  Flex4: { flex: 4 },
  Center: { alignItems: 'center', justifyContent: 'center' },
});
