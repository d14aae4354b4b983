/*
 * Layout of the accordion's container: a column that fills the space available.
 */
import { StyleSheet } from 'react-native';

export const AccordionTheme = StyleSheet.create({
  accordion: { flex: 1, flexDirection: 'column' },
});
