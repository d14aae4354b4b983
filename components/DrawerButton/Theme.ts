/*
 * Frames a drawer card with a border that turns green on selection. Selected overrides the colour
 * alone, so the width stays 2 and nothing shifts.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const DrawerButtonTheme = StyleSheet.create({
  Card: {
    borderColor: Colors.Black,
    borderWidth: 2,
    flex: 1,
    margin: 10,
    minWidth: 120,
  },
  Selected: {
    borderColor: Colors.Green,
  },
  Name: {
    margin: 10,
    textAlign: 'center',
  },
  Ring: {
    margin: 10,
    marginBottom: 20,
  },
  Footer: {
    borderTopColor: Colors.DarkGrey,
    borderTopWidth: 1,
  },
  OpenSlots: {
    margin: 10,
    marginBottom: 30,
    textAlign: 'center',
  },
});
