// Reads select lists and switches as the app hands them to the platform, the same on either phone:
// the native controls differ (an iOS list keeps each entry's value, an Android one only the labels
// and an index; an iOS switch is "value", an Android one "on").
import { screen } from '@testing-library/react-native';
import { Switch } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { SelectList, type SelectListProps } from '../../adapters/picker';

function drawnBy(testID: string, type: unknown, name: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && node.type !== type) node = node.parent;
  if (!node) throw new Error(`${testID} is not drawn by a ${name}`);
  return node;
}

const selectList = (testID: string) => drawnBy(testID, SelectList, 'select list').props as SelectListProps;

/** The entries offered, in order, placeholder included. */
export const offeredEntries = (testID: string) => selectList(testID).items.map(({ label, value }) => ({ label, value }));

/** The value of the entry the list shows as chosen. */
export const chosenValue = (testID: string) => selectList(testID).selectedValue;

/** Whether the switch is drawn on. */
export const switchIsOn = (testID: string): boolean => drawnBy(testID, Switch, 'switch').props.value === true;
