import { StyleSheet } from 'react-native';

import { Colors } from '../../../common';

/** The filter icons of the results screen, spread over the middle half of the width. */
export const UserFilterBarTheme = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: '25%',
    borderBottomWidth: 1,
    borderBottomColor: Colors.MidGrey,
  },
});

export const TemporaryPasswordTheme = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

export const UsersTheme = StyleSheet.create({
  content: { flex: 1 },
});
