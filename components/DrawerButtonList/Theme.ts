/*
 * Places children side by side, centred, wrapping onto further rows.
 */
import { StyleSheet } from 'react-native';

export const DrawerButtonListTheme = StyleSheet.create({
  List: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
});
