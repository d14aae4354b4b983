import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

// The sheet around pickers that have no dialog of their own (iOS, the browser).
export const pickerSheetStyles = StyleSheet.create({
  backdrop: {
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: Colors.White,
    paddingBottom: 20,
  },
  buttons: {
    borderBottomColor: Colors.MidGrey,
    borderBottomWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: {
    padding: 15,
  },
  buttonText: {
    color: Colors.Blue,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
    textTransform: 'uppercase',
  },
  webInput: {
    alignSelf: 'center',
    margin: 20,
  },
});
