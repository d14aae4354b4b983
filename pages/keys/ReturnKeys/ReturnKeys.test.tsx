/*
 * Drives the return screen through the wire harness on altered Sales fixtures and checks both what
 * is drawn and which requests go out. The suites differ in their active drawers: those the fixture
 * gives, a single full one, and a single one with open slots. Tests sign in at '/' and then
 * navigate to the screen, so its opening requests can be told apart from those of the sign-in. The
 * last group fakes the timers to step the code's countdown by the second.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { Colors } from '../../../common';
import { drawerAnswer, run, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Fixture } from '../../../tools/gateway/model';
import { loadFixture } from '../../../tools/gateway/server';
import { ReturnKeys } from './ReturnKeys';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// JDOE on Sales has four keys out; the one of N57756 carries its button id as a number here, as
// some servers send it. Drawer 2 is made full (24 slots, 24 keys); Drawer 3 alone is the lone drawer.
const DRAWER_1 = 'E00B4A95';
const DRAWER_2 = '60264605';
const DRAWER_3 = 'D27D63D0';
const DRAWER_4 = '1309F0B6';
/**
 * The order matters, since toEqual compares arrays by position. '1001' is the number salesFixture
 * plants, expected as text because the screen converts ids with String.
 */
const KEYS_OUT = ['1001', '71065AC3', 'EA27D79B', 'F27FC2AA'];
const NO_REASONS = { CheckOutReasonIDs: [], CheckOutReasonAdditionalData: [], DueDates: [], Mileages: [], UsersAssignedTo: [], AssociatedROs: [], Notes: [] };
/**
 * Builds the whole expected request body; the drawers must be given in the order they were chosen.
 */
const returnOperation = (drawers: string[]) => ({ OperationType: 1, User_InternalID: 2, DrawerButtonIDs: drawers, SelectedKeys: KEYS_OUT, ...NO_REASONS });

/**
 * With activeDrawers given, each Sales drawer outside the list is switched off; without it the
 * fixture's own flags stay.
 */
function salesFixture(activeDrawers?: string[]): Fixture {
  const fixture = loadFixture();
  const sales = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!;
  sales.keys.find((key) => key.FOB_ButtonID === 'DC8A959B')!.FOB_ButtonID = 1001;
  const drawer2 = sales.drawers.find((drawer) => drawer.Drawer_ButtonID === DRAWER_2)!;
  drawer2.DrawerType = 15;
  // Moves the first 24 keys of Drawer 1 into Drawer 2, where index 0 takes slot 1 and index 23
  // takes slot 24.
  sales.keys
    .filter((key) => key.CheckedIn_DrawerButtonID === DRAWER_1)
    .slice(0, 24)
    .forEach((key, slot) => Object.assign(key, { CheckedIn_DrawerButtonID: DRAWER_2, CheckedIn_DrawerSlot: slot + 1 }));
  if (activeDrawers) for (const drawer of sales.drawers) drawer.IsDrawerActive = activeDrawers.includes(String(drawer.Drawer_ButtonID));
  return fixture;
}

/**
 * The catch-all route draws nothing, so going to '/' unmounts the screen and runs its cleanups.
 */
const routes = (
  <Routes>
    <Route path="/ReturnKeys" element={<ReturnKeys />} />
    <Route path="*" element={null} />
  </Routes>
);

type Suite = ReturnType<typeof wireScreenSuite>;

async function signIn({ signIn: open }: Suite) {
  const app = await open('ZVSALES', 'JDOE', routes, { path: ['/'] });
  // Waits for the system information to reach the store before a test opens the screen.
  await until(() => app.system.systemInformation !== undefined);
  return app;
}

/** JDOE on Return Keys, opened from the dashboard; the gateway's log starts there. */
async function drawReturnKeys(suite: Suite) {
  const app = await signIn(suite);
  await suite.wire.received();
  app.view.navigate('/ReturnKeys');
  return app;
}

/**
 * The assertion hides an undefined result when no card has the name, so tests wait for the cards
 * before they call this.
 */
const card = (name: string) => screen.getAllByTestId('drawer_button').find((candidate) => within(candidate).queryByText(name))!;
/**
 * Selection is read from the drawn border colour, as the user would see it.
 */
const isSelected = (name: string) => StyleSheet.flatten(card(name).props.style).borderColor === Colors.Green;
const press = (name: string) => fireEvent.press(within(card(name)).getByTestId('drawer_button.press'));
const continueButton = () => screen.getByTestId('return_keys.continue');

async function sentSince(suite: Suite, url: string) {
  return (await suite.wire.sent()).filter((sent) => sent.url === url);
}
const drawerList = 'drawermaint/drawersformobile/2';


describe('ReturnKeys with several drawers', () => {
  const suite = wireScreenSuite({ fixture: salesFixture() });

  test('the drawers load first; nothing shows while they do', async () => {
    // The fault is set before the screen opens. Its 400 ms delay keeps the list away during the
    // check at 150 ms, when neither cards nor Continue may be drawn.
    await suite.wire.setFaults([{ match: 'drawermaint/drawersformobile', kind: 'delay', delayMs: 400 }]);
    await drawReturnKeys(suite);
    await screen.findByText('Return Keys');
    await wallClock(150);
    expect(screen.queryByTestId('return_keys.continue')).toBeNull();
    expect(screen.queryAllByTestId('drawer_button')).toHaveLength(0);
    await screen.findAllByTestId('drawer_button', {}, { timeout: 3000 });
    expect((await sentSince(suite, drawerList)).map((sent) => sent.method)).toEqual(['get']);
  });

  test('drawers are chosen and unchosen in order; Continue sends every key out as text with the drawers in that order', async () => {
    const app = await drawReturnKeys(suite);
    await screen.findAllByTestId('drawer_button', {}, { timeout: 3000 });
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    // Drawer 2 is full, so its press adds nothing. The other presses give [4], [4, 1], [1] and [1,
    // 4]: a drawer chosen again goes to the end, which is why the request lists Drawer 1 before
    // Drawer 4.
    press('Drawer 2');
    press('Drawer 4');
    press('Drawer 1');
    press('Drawer 4');
    press('Drawer 4');
    expect([isSelected('Drawer 1'), isSelected('Drawer 2'), isSelected('Drawer 4')]).toEqual([true, false, true]);

    fireEvent.press(continueButton());
    await drawerAnswer(app);
    const sent = await suite.wire.sent();
    const [operation] = sent.filter((request) => request.url === 'mobiledrawerop');
    expect(operation.data).toEqual(returnOperation([DRAWER_1, DRAWER_4]));
    // A single list request shows that moving on to the code does not load the drawers again.
    expect(sent.filter((request) => request.url === drawerList)).toHaveLength(1);
  });

  test('a failed load shows no cards and asks for no code', async () => {
    await suite.wire.setFaults([{ match: 'drawermaint/drawersformobile', kind: 'http500' }]);
    await drawReturnKeys(suite);
    // Continue is drawn only once the store holds a list, so its appearance marks the end of the
    // failed load.
    await until(() => screen.queryByTestId('return_keys.continue') !== null);
    expect(screen.queryAllByTestId('drawer_button')).toHaveLength(0);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    // A request that must not happen can only be ruled out after it has had time to be sent.
    await wallClock(200);
    expect(await sentSince(suite, 'mobiledrawerop')).toEqual([]);
  });
});

describe('ReturnKeys with one full drawer', () => {
  // Drawer 2 is the only active drawer but has no open slot, so the list's arrival must not skip
  // the step as it does for a lone drawer with room.
  const suite = wireScreenSuite({ fixture: salesFixture([DRAWER_2]) });

  test('stays on the drawer step with Continue disabled', async () => {
    await drawReturnKeys(suite);
    await screen.findAllByTestId('drawer_button', {}, { timeout: 3000 });
    // Pressing the full card leaves the choice empty, which keeps Continue disabled.
    press('Drawer 2');
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    await wallClock(200);
    expect(await sentSince(suite, 'mobiledrawerop')).toEqual([]);
  });
});

describe('ReturnKeys with one drawer', () => {
  const suite = wireScreenSuite({ fixture: salesFixture([DRAWER_3]) });

  test('one drawer with open slots goes straight to the code', async () => {
    const app = await drawReturnKeys(suite);
    await drawerAnswer(app);
    expect(screen.queryByTestId('return_keys.drawer_step')).toBeNull();
    // Nothing was pressed: the lone drawer was chosen by the list's arrival and still has to
    // appear in the request.
    expect((await sentSince(suite, 'mobiledrawerop')).map((sent) => sent.data)).toEqual([returnOperation([DRAWER_3])]);
  });

  test('a lone drawer kept from an earlier visit does not skip the choice before the drawers reload', async () => {
    const app = await drawReturnKeys(suite);
    await drawerAnswer(app);
    // Leaving unmounts the screen while the store keeps its one-drawer list, so the second visit
    // opens with that list already there.
    app.view.navigate('/');
    await until(() => app.view.location().pathname === '/');
    await suite.wire.received();

    // The delayed reload leaves only the kept list in the store during the 150 ms wait. If that
    // list counted as new, the drawer step would vanish and a code would be requested.
    await suite.wire.setFaults([{ match: 'drawermaint/drawersformobile', kind: 'delay', delayMs: 400 }]);
    app.view.navigate('/ReturnKeys');
    await screen.findByTestId('return_keys.drawer_step');
    await wallClock(150);
    expect(screen.getByTestId('return_keys.drawer_step')).toBeTruthy();
    expect(await sentSince(suite, 'mobiledrawerop')).toEqual([]);
  });

  describe('on fake timers', () => {
    // These four stay real so that promises and I/O callbacks still complete while timeouts and
    // intervals wait for advanceTimersByTime.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] }));
    afterEach(() => jest.useRealTimers());

    test('the code counts from the answer; leaving stops the count and clears nothing', async () => {
      const app = await signIn(suite);
      // Puts a key on the checkout list so that the last assertion can show that cancelling a
      // return leaves the list alone.
      await run(() => app.checkoutFuncs.addKeyToGetKeyList({ FOB_InternalID: 24, FOB_ButtonID: '4E70C2ED', Vehicle_InternalID: 1024 }, undefined));
      app.view.navigate('/ReturnKeys');
      const first = await drawerAnswer(app);
      await until(() => screen.queryByTestId('qr_code.clock') !== null);
      expect(within(screen.getByTestId('qr_code.clock')).getByText('60')).toBeTruthy();
      // Each second gets its own act, so React applies one tick's state and effects before the
      // next. From 60, the 61 steps run past the end of the count, after which regenerate is
      // pressed.
      for (let i = 0; i < 61; i += 1) act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('qr_code.regenerate'));
      await drawerAnswer(app, first);
      expect(await sentSince(suite, 'mobiledrawerop')).toHaveLength(2);
      fireEvent.press(screen.getByTestId('qr_code.cancel'));
      expect(app.view.location().pathname).toBe('/');
      // Gives any timer that outlived the screen 40 seconds to act; path and entry key must still
      // be those of the starting place.
      for (let i = 0; i < 40; i += 1) act(() => jest.advanceTimersByTime(1000));
      expect(app.view.location().pathname).toBe('/');
      expect(app.view.location().key).toBe('default');
      expect(app.checkout.checkoutKeyList.map((entry) => entry.vehicleCheckout.FOB_InternalID)).toEqual([24]);
    });
  });
});
