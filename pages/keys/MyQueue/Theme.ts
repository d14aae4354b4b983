/*
 * Layout styles for the queue page: tab and list fill the free space.
 */
import { StyleSheet } from 'react-native';

export const MyQueueTheme = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1 },
  getKeys: { padding: 10 },
  iconCell: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
