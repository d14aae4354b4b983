import { StyleSheet } from 'react-native';

import { Colors } from '../../../common';

/** Every input keeps this gap below itself; its message sits in it, so a message moves nothing. */
export const InputGap = 25;
const MESSAGE_DROP = 20;

export const BaseInputTheme = StyleSheet.create({
  Input: {
    marginBottom: InputGap,
    position: 'relative',
  },
  InlineRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  Content: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  Border: {
    borderColor: Colors.DarkGrey,
    borderWidth: 1,
  },
  ErrorBorder: {
    borderColor: Colors.Red,
  },
  Message: {
    bottom: -MESSAGE_DROP,
    left: 0,
    position: 'absolute',
    right: 0,
  },
});
