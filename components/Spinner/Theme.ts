/*
 * Fills the space its parent gives and centres the bar there.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const SpinnerTheme = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.White },
});
