/*
 * Styles the dashboard's ruled sections. A quick link takes a third of the device width, so three
 * fill a row and a fourth would wrap.
 */
import { StyleSheet } from 'react-native';

import { Colors, DeviceWidth } from '../../common';

export const HomeTheme = StyleSheet.create({
  line: {
    padding: 10,
    borderBottomWidth: 2,
    borderBottomColor: Colors.MidGrey,
  },
  quickLinks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 2,
    borderBottomColor: Colors.MidGrey,
  },
  quickLink: { width: DeviceWidth / 3, alignItems: 'center' },
  returnKeys: { paddingTop: 10 },
});
