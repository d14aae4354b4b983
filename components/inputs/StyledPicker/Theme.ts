import { StyleSheet } from 'react-native';

import { Colors } from '../../../common';

// The same text style as the text box.
export const StyledPickerTheme = StyleSheet.create({
  List: {
    color: Colors.DarkGrey,
    flex: 1,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
  },
  Item: {
    color: Colors.DarkGrey,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
  },
});
