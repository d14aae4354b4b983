import { StyleSheet } from 'react-native';

export const FormSubmitSectionTheme = StyleSheet.create({
  // Pushed to the end of the block.
  Column: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
  // Laid out from the right: the first button (submit) stands rightmost.
  Inline: {
    alignItems: 'center',
    flexDirection: 'row-reverse',
    justifyContent: 'flex-start',
  },
});
