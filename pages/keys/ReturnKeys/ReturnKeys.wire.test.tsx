/*
 * Drives the Return Keys screen through the wire harness and checks which keys its drawer
 * operation sends. The test signs in, takes one more key out through the store and completes that
 * operation. It then opens the screen, picks a drawer, continues, and compares the sent keys with
 * those out at sign-in plus the new one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { run, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import { ReturnKeys } from './ReturnKeys';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

const { wire, signIn } = wireScreenSuite();

const routes = (
  <Routes>
    <Route path="/ReturnKeys" element={<ReturnKeys />} />
    <Route path="*" element={null} />
  </Routes>
);

test('a key taken out after sign-in is among the keys that Return Keys sends', async () => {
  const app = await signIn('ZVSALES', 'JDOE', routes, { path: ['/'] });
  const before = app.user.keysOutLite.map((key) => String(key.FOB_ButtonID));
  expect(before).not.toContain('4E70C2ED');

  // Another phone (or the cabinet) takes N80106's key out for this user.
  await run(() => {
    app.checkoutFuncs.addKeyToGetKeyList({ FOB_InternalID: 24, FOB_ButtonID: '4E70C2ED', Vehicle_InternalID: 1024 }, undefined);
  });
  await run(() => app.checkoutFuncs.loadOpenDrawerGetKeysData({ SelectedKeys: ['4E70C2ED'] }));
  await wire.completeDrawerOperation(app.checkout.openDrawerData);
  // The get keys request also goes to mobiledrawerop, so it is read off here before the screen
  // sends its own.
  await wire.received();

  app.view.navigate('/ReturnKeys');
  const cards = await screen.findAllByTestId('drawer_button', {}, { timeout: 5000 });
  expect(cards.length).toBeGreaterThan(1);
  fireEvent.press(within(cards[0]).getByTestId('drawer_button.press'));
  fireEvent.press(screen.getByTestId('return_keys.continue'));
  // The earlier operation's data is still in the store, so waiting for non-null alone would pass
  // at once; a different object marks the new reply.
  const answered = app.checkout.openDrawerData;
  await until(() => app.checkout.openDrawerData !== answered && app.checkout.openDrawerData !== null);

  const [operation] = (await wire.sent()).filter((sent) => sent.url === 'mobiledrawerop');
  expect([...(operation.data as { SelectedKeys: string[] }).SelectedKeys].sort()).toEqual([...before, '4E70C2ED'].sort());
});
