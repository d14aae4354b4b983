import { StyleSheet } from 'react-native';

import { Colors } from '../../common';

export const AccordionSectionTheme = StyleSheet.create({
  // The open section takes all the free height; the others keep the height of their heading.
  open: { flexGrow: 1, flexShrink: 1, minHeight: 0 },
  closed: { flexGrow: 0, flexShrink: 0 },
  rule: { height: 1, backgroundColor: Colors.DarkGrey },
  body: { flex: 1 },
  bodyContent: { padding: 10 },
});
