/*
 * Tests the space form by signing in through the wire harness and driving the pickers by their
 * test ids. The tests cover the request a pick sends, the integers handed to onSubmit, and how a
 * changed lot or type drops the chosen space and its options until another list arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UIParkingTypes } from '../../../common';
import { until, wireScreenSuite } from '../../../providers/user/wireHarness';
import { UpdateSpace } from './UpdateSpace';
import { chosenValue, offeredEntries } from '../../../tools/jest/controls';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../providers/user/wireSession'));
jest.mock('../../../services/session/AppSplash', () => jest.requireActual('../../../providers/user/splashStandIn'));

const { wire, signIn } = wireScreenSuite();

const listOf = (name: string) => screen.getByTestId(`update_space.${name}.list`);
const labelsOf = (name: string) => offeredEntries(`update_space.${name}.list`).map((item) => item.label);
const chosenOf = (name: string) => chosenValue(`update_space.${name}.list`);
/**
 * The index argument is fixed at 1 whatever is picked, so a test chooses by value, not by
 * position.
 */
const choose = (name: string, value: string) => fireEvent(listOf(name), 'valueChange', value, 1);

async function drawSpaceForm() {
  const onSubmit = jest.fn();
  // N80106's vehicle, on the Sales system's three lots (Front Lot 1: A1..., Back Lot 2: B1..., Showroom 3: SR1...).
  const app = await signIn('ZVSALES', 'ADMIN', <UpdateSpace Key={{ Vehicle_InternalID: 1024 }} onSubmit={onSubmit} />);
  await screen.findByTestId('update_space', {}, { timeout: 5000 });
  return { app, onSubmit };
}

test('type and lot load the spaces of the pick; a chosen space is sent as whole numbers', async () => {
  const { onSubmit } = await drawSpaceForm();
  // Only the placeholder is listed, because the form withholds the lots until a type is chosen.
  expect(labelsOf('lot')).toEqual(['Lot']);
  choose('type', String(UIParkingTypes.ParkingType_BlockingSpace));
  expect(labelsOf('lot')).toEqual(['Lot', 'Back Lot', 'Front Lot', 'Showroom']);
  // Reading the log up to here leaves just the spaces request for the check on sent() below.
  await wire.received();
  choose('lot', '3');
  await waitFor(() => expect(labelsOf('space').slice(0, 3)).toEqual(['Space', 'SR1', 'SR2']));
  expect((await wire.sent()).map((sent) => sent.url)).toEqual(['parking/allspaces?searchtype=1&lotorspaceid=3']);
  choose('space', '92');
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(UIParkingTypes.ParkingType_BlockingSpace, 3, 92));
});

// The second case keeps lot 3 and so expects SR1 again, which shows that a fresh array counts as
// new even when it starts with the same space.
test.each([
  ['another lot', 'lot', '2', 'B1'],
  ['another type', 'type', String(UIParkingTypes.ParkingType_InSpace), 'SR1'],
])('picking %s empties the space and offers only the spaces of the new pick', async (_case, field, value, firstSpace) => {
  const { app, onSubmit } = await drawSpaceForm();
  choose('type', String(UIParkingTypes.ParkingType_BlockingSpace));
  choose('lot', '3');
  await waitFor(() => expect(labelsOf('space')).toContain('SR2'));
  choose('space', '92');
  // Kept by reference so that the wait below ends once the store holds a different array, the same
  // comparison the form makes.
  const spacesBefore = app.system.parkingLotSpaceData;

  choose(field, value);
  expect(chosenOf('space')).toBe('');
  expect(labelsOf('space')).toEqual(['Space']);
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText('Space is required.')).toBeTruthy();
  expect(onSubmit).not.toHaveBeenCalled();

  await until(() => app.system.parkingLotSpaceData !== spacesBefore);
  expect(labelsOf('space')[1]).toBe(firstSpace);
});
