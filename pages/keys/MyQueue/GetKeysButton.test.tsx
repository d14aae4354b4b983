/*
 * Checks when the Get Keys button appears, and what a press does: open Get Keys, or show a dialog
 * about restricted drawers or the key limit. `drawButton` signs a user in on My Queue, loads the
 * keys out and puts the chosen keys on the Get Keys list, which are the inputs the button's rules
 * work on. The tests then press the button and read the dialog, the remaining selection and the
 * current path. Key limits are varied through edited fixtures, one suite for each value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import type { FobStatusRecord } from '../../../providers/models';
import { editedFixture, run, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Fixture } from '../../../tools/gateway/model';
import { loadFixture } from '../../../tools/gateway/server';
import { GetKeysButton } from './GetKeysButton';
import { keyLimitOf } from './getKeysRules';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// JDOE on Sales: key limit 8, four keys out, drawer 1309F0B6 closed to them.
const RESTRICTED_DRAWER = '1309F0B6';
const CHECK_OUT = 2;
/**
 * Used here to look up keys and build records; the users and limits under test come from each
 * suite's own fixture.
 */
const demo = loadFixture();
const salesOf = (fixture: Fixture) => fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
const jdoeOf = (fixture: Fixture) => salesOf(fixture).users.find((user) => user.LogonID === 'JDOE')!;

/** A Sales key in a drawer, as the key lists hand it to the Get Keys list. */
function keyRecord(id: number): FobStatusRecord {
  // Fixture fields are loosely typed, so each one is converted to the type the record declares. An
  // unknown id throws on the first field read.
  const key = salesOf(demo).keys.find((entry) => entry.FOB_InternalID === id)!;
  return {
    FOB_InternalID: id,
    FOB_ButtonID: String(key.FOB_ButtonID),
    FOB_AttachedTo: String(key.FOB_AttachedTo),
    CheckedIn_DrawerButtonID: String(key.CheckedIn_DrawerButtonID),
    Vehicle_InternalID: Number(key.Vehicle_InternalID),
  };
}
// N58331 and U83567 lie in the restricted drawer; the others in drawers open to JDOE.
const restricted = [23, 29];
/**
 * Takes the first six keys of object type 2 that lie in a drawer other than the restricted one.
 * The limit tests need all six, and the expected selections rely on this order staying the same.
 */
const open = salesOf(demo)
  .keys.filter((key) => key.FOB_ObjectType === 2 && key.CheckedIn_DrawerButtonID && key.CheckedIn_DrawerButtonID !== RESTRICTED_DRAWER)
  .slice(0, 6)
  .map((key) => Number(key.FOB_InternalID));


/**
 * The button exists only on My Queue, so navigating to any other path unmounts it.
 */
const onQueueOnly = (
  <Routes>
    <Route path="/MyQueue" element={<GetKeysButton />} />
    <Route path="*" element={null} />
  </Routes>
);

/** JDOE's button on My Queue, with these keys chosen, once the keys out are known. */
async function drawButton(signIn: ReturnType<typeof wireScreenSuite>['signIn'], ids: number[], logonId = 'JDOE', systemId = 'ZVSALES') {
  const app = await signIn(systemId, logonId, onQueueOnly, { path: ['/MyQueue'] });
  // The limit rule counts the keys already out, and nothing else on this small screen loads them.
  await run(() => app.userFuncs.loadKeysOut());
  await run(() => {
    // Only the vehicle's id is given, which is all these tests need of the vehicle.
    for (const id of ids) app.checkoutFuncs.addKeyToGetKeyList(keyRecord(id), { Vehicle_InternalID: keyRecord(id).Vehicle_InternalID });
  });
  // The button sits behind a system option, so the system's data is awaited before a test looks
  // for it.
  await until(() => app.system.systemInformation !== undefined);
  return app;
}

/**
 * Keeps the list's order, so comparisons check the order as well as the ids.
 */
const chosenIds = (app: Awaited<ReturnType<typeof drawButton>>) =>
  app.checkout.checkoutKeyList.map((entry) => entry.vehicleCheckout.FOB_InternalID);
/**
 * Throws when the button is not drawn, so a press cannot pass unnoticed on an empty screen.
 */
const press = () => fireEvent.press(screen.getByTestId('get_keys_button'));

describe('GetKeysButton is not shown', () => {
  // Sales: JDOE without the check-out right; Service: QR unlock off.
  const { signIn } = wireScreenSuite({
    fixture: editedFixture((fixture) => {
      const jdoe = jdoeOf(fixture);
      // Builds a new list without the one right, leaving JDOE's other rights in place.
      jdoe.EffectivePermissionIDs = (jdoe.EffectivePermissionIDs as number[]).filter((id) => id !== CHECK_OUT);
      fixture.systems.find((site) => site.SystemID === 'ZVSERVICE')!.options.MOBILE_QR_CODE_UNLOCK = '0';
    }),
  });

  test.each([
    ['without the check-out right', 'ZVSALES', 'JDOE'],
    ['with QR unlock off', 'ZVSERVICE', 'MSMITH'],
  ])('%s', async (_case, systemId, logonId) => {
    const app = await drawButton(signIn, [open[0]], logonId, systemId);
    // Shows that a key really was chosen, so the button's absence comes from the right or the
    // option under test.
    expect(app.checkout.checkoutKeyList).toHaveLength(1);
    expect(screen.queryByTestId('get_keys_button')).toBeNull();
  });
});

describe('GetKeysButton', () => {
  const { signIn } = wireScreenSuite();

  test('with the rules passed it counts the chosen keys and opens Get Keys', async () => {
    const app = await drawButton(signIn, open.slice(0, 2));
    // Four out and two chosen make six, which is within JDOE's limit of 8.
    expect(app.user.keysOut).toHaveLength(4);
    expect(screen.getByText('Get Keys (2)')).toBeTruthy();
    press();
    expect(app.view.location().pathname).toBe('/GetKeys');
    // No keys travel with the navigation; the selection stays in the checkout store.
    expect(app.view.location().state).toBeNull();
  });

  // In the second case an open key sits between two restricted ones, so the removal must go by id
  // and not by position. It also covers the plural wording.
  test.each([
    ['one restricted key', [restricted[0], open[0]], 'The key you are requesting is in a restricted drawer. ', 'N58331', [open[0]]],
    ['two restricted keys', [restricted[0], open[0], restricted[1]], 'The keys you are requesting are in a restricted drawer. ', 'N58331\nU83567', [open[0]]],
  ])('%s: the dialog names them; Remove Keys takes exactly those out', async (_case, ids, opening, tags, left) => {
    const app = await drawButton(signIn, ids);
    press();
    const dialog = screen.getByTestId('get_keys_button.restricted');
    expect(screen.getByText('Restricted Drawer Access')).toBeTruthy();
    expect(within(dialog).getByText(`${opening}Unable to continue checkout until the selected tags are removed: `)).toBeTruthy();
    // The tags are a single text joined by line breaks, in the order in which they were chosen.
    expect(within(dialog).getByText(tags)).toBeTruthy();
    fireEvent.press(screen.getByText('Remove Keys'));
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();
    expect(chosenIds(app)).toEqual(left);
    // Removing keys does not carry on to Get Keys; the user has to press the button again.
    expect(app.view.location().pathname).toBe('/MyQueue');
  });

  test('Cancel only closes the restricted-drawer dialog', async () => {
    const app = await drawButton(signIn, [restricted[0]]);
    press();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();
    expect(chosenIds(app)).toEqual([restricted[0]]);
  });

  test('restricted drawers are tested before the key limit; the smaller list then meets the limit', async () => {
    // Four out, five open keys and a restricted one chosen, a limit of 8.
    const app = await drawButton(signIn, [restricted[0], ...open.slice(0, 5)]);
    // Four out and six chosen exceed the limit by two, so both rules fail here and the test shows
    // which dialog wins.
    press();
    expect(screen.getByTestId('get_keys_button.restricted')).toBeTruthy();
    expect(screen.queryByText('Max Keys Out Reached')).toBeNull();
    fireEvent.press(screen.getByText('Remove Keys'));
    expect(chosenIds(app)).toEqual(open.slice(0, 5));
    // With the restricted key gone, 4 + 5 = 9 is one over the limit of 8, hence 'Remove 1 key' in
    // the singular.
    press();
    expect(screen.getByText('Max Keys Out Reached')).toBeTruthy();
    expect(
      within(screen.getByTestId('get_keys_button.max_keys')).getByText(
        'You have exceeded your limit on the number of keys you can have checked out at one time. Remove 1 key from your selection to continue check out.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('get_keys_button.max_keys')).toBeNull();
    expect(app.view.location().pathname).toBe('/MyQueue');
  });

  test('a limit of 8 with 4 out and 6 chosen asks to remove the excess', async () => {
    await drawButton(signIn, open.slice(0, 6));
    press();
    // 4 + 6 - 8 = 2 keys too many.
    expect(within(screen.getByTestId('get_keys_button.max_keys')).getByText(/Remove 2 keys/)).toBeTruthy();
  });

  test('an open dialog closes when the selection changes or the button leaves the screen', async () => {
    const app = await drawButton(signIn, [restricted[0]]);
    press();
    // Adding an open key changes the selection without touching the restricted one, and that alone
    // must close the dialog.
    await run(() => app.checkoutFuncs.addKeyToGetKeyList(keyRecord(open[0]), { Vehicle_InternalID: keyRecord(open[0]).Vehicle_InternalID }));
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();

    // The restricted key is still chosen, so a second press brings the dialog back for the next
    // step.
    press();
    expect(screen.getByTestId('get_keys_button.restricted')).toBeTruthy();
    // This path matches the catch-all route, so the button unmounts and its cleanup has to close
    // the dialog.
    app.view.navigate('/Alerts');
    await until(() => screen.queryByTestId('get_keys_button.restricted') === null);
  });
});

// Each case has four keys out and three chosen. For '5x' the limit is 5, so 4 + 3 - 5 = 2 keys
// must go; with no limit the press goes straight to Get Keys.
describe.each([
  ['5x', 'read from its leading digits', 'Remove 2 keys'],
  ['0', 'sets no limit', undefined],
  ['', 'sets no limit', undefined],
  [null, 'sets no limit', undefined],
  ['none', 'sets no limit', undefined],
  ['-2', 'sets no limit', undefined],
])('a key limit of %p', (KeyLimit, meaning, removal) => {
  // `void` makes the edit callback return nothing instead of the assigned value.
  const { signIn } = wireScreenSuite({ fixture: editedFixture((fixture) => void (jdoeOf(fixture).KeyLimit = KeyLimit)) });

  test(`${meaning}: four out and three chosen`, async () => {
    const app = await drawButton(signIn, open.slice(0, 3));
    // `removal` doubles as the flag for whether a limit is expected: 5 when it is set, undefined
    // otherwise.
    expect(keyLimitOf(app.user.userInformation?.KeyLimit)).toBe(removal ? 5 : undefined);
    press();
    if (removal) {
      expect(within(screen.getByTestId('get_keys_button.max_keys')).getByText(new RegExp(removal))).toBeTruthy();
    } else {
      expect(app.view.location().pathname).toBe('/GetKeys');
    }
  });
});
