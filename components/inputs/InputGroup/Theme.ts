import { StyleSheet } from 'react-native';

import { InputGap } from '../BaseInput';

export const InputGroupTheme = StyleSheet.create({
  // Pulled up into the gap under the group's last input.
  Messages: {
    marginTop: -InputGap,
  },
});
