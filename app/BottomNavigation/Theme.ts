/*
 * Sizes the editor's cells by device width: five current or three available icons fill a row
 * before it wraps.
 */
import { StyleSheet } from 'react-native';

import { Colors, DeviceWidth } from '../../common';

export const BottomNavigationTheme = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  currentCell: { width: DeviceWidth / 5, alignItems: 'center' },
  availableCell: { width: DeviceWidth / 3, alignItems: 'center' },
});
