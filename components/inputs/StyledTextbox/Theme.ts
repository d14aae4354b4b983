/*
 * One style for the text input: fixed height, growing along its container's main axis.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../common';

export const StyledTextboxTheme = StyleSheet.create({
  Field: {
    color: Colors.DarkGrey,
    flex: 1,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
    height: 50,
    paddingHorizontal: 10,
  },
});
