// A control may hold no other control: a screen reader reads a button's content as its name and
// never reaches a button inside it, and a keyboard meets the two as one.
import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The buttons within the scope, each as the names of the buttons it holds (empty: it holds none). */
export function buttonsWithin(scope: ReactTestInstance): ReactTestInstance[][] {
  return within(scope)
    .queryAllByRole('button')
    .map((button) => within(button).queryAllByRole('button').filter((inner) => inner !== button));
}

/** Fails when a button within the scope holds another button. */
export function expectNoNestedButtons(scope: ReactTestInstance): void {
  const nested = buttonsWithin(scope).filter((inner) => inner.length > 0);
  expect(nested).toEqual([]);
}
