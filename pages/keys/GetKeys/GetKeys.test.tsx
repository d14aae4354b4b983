/*
 * Drives the Get Keys screen through its routes against a test gateway, from an empty key list to
 * an expired code. The reason steps are mocked as two pressable texts, which lets a test decide
 * when a step completes or is cancelled. Keys go on the store's list before the screen opens,
 * because its request is built from that list. The countdown runs on fake timers while requests
 * travel in real time, so a test moves the clock with seconds() and waits for the gateway
 * separately.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from '../../../app/RouteManager/router';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '../../../common';
import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import type { FobStatusRecord } from '../../../providers/models';
import { drawerAnswer, run, until, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import { loadFixture } from '../../../tools/gateway/server';
import { GetKeys } from './GetKeys';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));
// The reason steps have tests of their own; here each is a Done and a Cancel.
jest.mock('../CheckoutReasons', () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports and refuses
  // references to most outside variables there.
  const { Text } = jest.requireActual('react-native');
  const step = (name: string) =>
    function ReasonStep({ onComplete, onCancel }: { onComplete(): void; onCancel(): void }) {
      return (
        <>
          <Text onPress={onComplete}>{`${name} done`}</Text>
          <Text onPress={onCancel}>{`${name} cancel`}</Text>
        </>
      );
    };
  // The names end up in the drawn texts, so finding "sales done" or "service done" also proves
  // which of the two steps the screen chose.
  return { SelectCheckoutReason: step('sales'), SelectServiceCheckoutReason: step('service') };
});

// The Sales administrator without the CheckOutReasons right has no reason step; JDOE has one.
const CHECKOUT_REASONS = 19;
const fixture = loadFixture();
const salesAdmin = fixture.systems.find((site) => site.SystemID === 'ZVSALES')!.users.find((user) => user.LogonID === 'ADMIN')!;
// Changes the user object inside the fixture, and does so before the suite receives it, so the
// gateway signs this user in without the right.
salesAdmin.EffectivePermissionIDs = (salesAdmin.EffectivePermissionIDs as number[]).filter((id) => id !== CHECKOUT_REASONS);

const { wire, signIn } = wireScreenSuite({ fixture });

// Two keys in Drawer 3 of Sales, two in a drawer of Service.
const salesKeys: FobStatusRecord[] = [
  { FOB_InternalID: 24, FOB_ButtonID: '4E70C2ED', Vehicle_InternalID: 1024 },
  { FOB_InternalID: 35, FOB_ButtonID: '0F1555B6', Vehicle_InternalID: 1034 },
];
const serviceKeys: FobStatusRecord[] = [
  { FOB_InternalID: 2, FOB_ButtonID: 'E6290CEE', Vehicle_InternalID: 5002 },
  { FOB_InternalID: 5, FOB_ButtonID: '2BAD502F', Vehicle_InternalID: 5005 },
];
/**
 * A fixed moment lets the request be compared with an exact ISO string.
 */
const due = new Date('2030-05-01T12:00:00.000Z');
// What the reason step leaves on each entry.
const reasonData: Partial<CheckoutKeyEntry>[] = [
  { checkoutReason: { CheckOutReason_InternalID: 22 }, additionalData: 'Body shop', dueDate: due, mileage: '' },
  { mileage: 1200, assignedTo: 'ASMITH', associatedRO: 'RO-5', note: 'wash' },
];

/**
 * The catch-all route draws nothing, so tests can move to "/MyQueue" or "/" and read the location
 * without loading those screens.
 */
const routes = (
  <Routes>
    <Route path="/GetKeys" element={<GetKeys />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in on My Queue, chooses the keys (with the reason data given), and opens Get Keys. */
async function drawGetKeys(systemId: string, logonId: string, keys: FobStatusRecord[], data: Partial<CheckoutKeyEntry>[] = []) {
  // Starting on My Queue puts an entry in the history before Get Keys, which is where the cancel
  // tests expect to land.
  const app = await signIn(systemId, logonId, routes, { path: ['/MyQueue'] });
  await until(() => app.system.systemInformation !== undefined);
  await run(() => {
    for (const key of keys) app.checkoutFuncs.addKeyToGetKeyList(key, { Vehicle_InternalID: key.Vehicle_InternalID });
  });
  for (const [index, fields] of data.entries()) {
    // The entry is looked up again in each pass, because the update before it may have replaced
    // the objects in the list.
    await run(() => app.checkoutFuncs.updateAdditionalData(app.checkout.checkoutKeyList[index], fields));
  }
  await wire.received();
  app.view.navigate('/GetKeys');
  return app;
}

/** The drawer-operation requests the gateway received since the last look. */
const drawerRequests = async () => (await wire.sent()).filter((sent) => sent.url === 'mobiledrawerop').map((sent) => sent.data as Record<string, unknown>);

/** Waits, on the wall clock, until the gateway has received a drawer-operation request; hands them over. */
async function gatewayReceivedDrawerRequest() {
  // Up to 300 tries with 10 ms between them allow about three seconds. The wait uses the wall
  // clock because the fake timers stand still until a test moves them.
  for (let tries = 0; tries < 300; tries += 1) {
    const requests = await drawerRequests();
    // The requests are returned and not just signalled, since reading the log uses them up and a
    // later look would no longer find them.
    if (requests.length) return requests;
    await wallClock(10);
  }
  throw new Error('no drawer-operation request reached the gateway');
}


// One step at a time: each step is scheduled once the previous count has been drawn.
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};
const clockText = () => within(screen.getByTestId('qr_code.clock')).getByText(/^\d+$/);
const clockColor = () => StyleSheet.flatten(clockText().props.style).color;
const regenerate = () => screen.getByTestId('qr_code.regenerate');
/**
 * A drawn QR code has no text to query, so the encoded value is read from the component's props.
 */
const codeValue = () => screen.UNSAFE_getByType(QRCode).props.value as string;

// The countdown runs on fake timers; the gateway answers over real sockets meanwhile.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] }));
afterEach(() => jest.useRealTimers());

/**
 * Without a reason step these lists are sent empty, not filled with a null for each key.
 */
const emptyLists = { CheckOutReasonIDs: [], CheckOutReasonAdditionalData: [], DueDates: [], Mileages: [], UsersAssignedTo: [], AssociatedROs: [], Notes: [] };

describe('GetKeys', () => {
  test.each([
    ['without a reason step', 'ADMIN'],
    ['with a reason step', 'JDOE'],
  ])('an empty list shows "No Keys Selected" and sends nothing, %s', async (_case, logonId) => {
    await drawGetKeys('ZVSALES', logonId, []);
    expect(await screen.findByText('No Keys Selected')).toBeTruthy();
    expect(screen.queryByText('sales done')).toBeNull();
    // A request sent by mistake would need a moment to arrive, so the log is read after a short
    // real wait.
    await wallClock(100);
    expect(await drawerRequests()).toEqual([]);
  });

  test('without a reason step it asks at once with the keys and seven empty lists', async () => {
    const app = await drawGetKeys('ZVSALES', 'ADMIN', salesKeys);
    await drawerAnswer(app);
    // The expected array holds a single request, so a second one for the same visit would fail the
    // test too.
    expect(await drawerRequests()).toEqual([
      { OperationType: 2, User_InternalID: 1, DrawerButtonIDs: [], SelectedKeys: ['4E70C2ED', '0F1555B6'], ...emptyLists },
    ]);
  });

  test.each([
    ['a sales system, with the CheckOutReasons right', 'ZVSALES', 'JDOE', 2, salesKeys, 'sales', [22]],
    ['a Service system', 'ZVSERVICE', 'MSMITH', 2, serviceKeys, 'service', []],
  ])('on %s the reason step runs first and its data is sent per key', async (_case, systemId, logonId, userId, keys, step, reasonIds) => {
    const app = await drawGetKeys(systemId, logonId, keys, reasonData);
    fireEvent.press(await screen.findByText(`${step} done`));
    await drawerAnswer(app);
    // The lists from CheckOutReasonAdditionalData on line up with SelectedKeys by position, with
    // null for a missing value and 0 for the empty mileage: '' and 1200 become [0, 1200].
    // CheckOutReasonIDs does not line up: two keys give one id on Sales and none on Service,
    // although the entries carry the same reason data.
    expect(await drawerRequests()).toEqual([
      {
        OperationType: 2,
        User_InternalID: userId,
        DrawerButtonIDs: [],
        SelectedKeys: keys.map((key) => key.FOB_ButtonID),
        CheckOutReasonIDs: reasonIds,
        CheckOutReasonAdditionalData: ['Body shop', null],
        DueDates: ['2030-05-01T12:00:00.000Z', null],
        Mileages: [0, 1200],
        UsersAssignedTo: [null, 'ASMITH'],
        AssociatedROs: [null, 'RO-5'],
        Notes: [null, 'wash'],
      },
    ]);
  });

  test('the reason step’s cancel goes back one entry', async () => {
    const app = await drawGetKeys('ZVSALES', 'JDOE', salesKeys);
    fireEvent.press(await screen.findByText('sales cancel'));
    expect(app.view.location().pathname).toBe('/MyQueue');
  });

  test('the code and its clock: 60 from the answer, red at 15, expired at 0, "0" until the return to "/" at 91 s', async () => {
    // An answer of an earlier visit is kept in the store; the new request is answered late.
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: ['/MyQueue'] });
    await run(() => app.checkoutFuncs.addKeyToGetKeyList(salesKeys[0], { Vehicle_InternalID: 1024 }));
    await run(() => app.checkoutFuncs.loadOpenDrawerGetKeysData({ SelectedKeys: ['4E70C2ED'] }));
    const old = await drawerAnswer(app);
    // This delay passes on the fake clock. The two steps of five seconds below add up to its
    // 10,000 ms, with the checks on the waiting screen between them.
    await wire.setFaults([{ match: 'mobiledrawerop', kind: 'delay', delayMs: 10_000 }]);
    app.view.navigate('/GetKeys');
    // The request has to be at the gateway before the clock moves, so that the delay is already
    // running when the seconds are counted off.
    await gatewayReceivedDrawerRequest();
    seconds(5);
    // An answer kept from an earlier visit is never shown, and nothing counts before the answer.
    expect(screen.queryByTestId('qr_code.clock')).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();

    seconds(5);
    const answer = await drawerAnswer(app, old);
    await until(() => screen.queryByTestId('qr_code.clock') !== null);
    expect(clockText().props.children).toBe('60');
    expect(JSON.parse(codeValue())).toEqual(answer);
    expect(regenerate().props.accessibilityState.disabled).toBe(true);

    // 60 less 44 leaves 16, the last count before the clock turns red; one more second reaches 15,
    // where the red begins.
    seconds(44);
    expect(clockText().props.children).toBe('16');
    expect(clockColor()).not.toBe(Colors.ReadableRed);
    seconds(1);
    expect(clockText().props.children).toBe('15');
    expect(clockColor()).toBe(Colors.ReadableRed);
    // Fourteen seconds on, the count is 1 and the code still holds. The next second brings 0,
    // which DrawerCode treats as expired, and regenerating becomes possible.
    seconds(14);
    expect(regenerate().props.accessibilityState.disabled).toBe(true);
    seconds(1);
    expect(screen.getAllByText('Code Expired').length).toBeGreaterThan(0);
    expect(regenerate().props.accessibilityState.disabled).toBe(false);
    // The steps 44, 1, 14, 1 and 30 make 90 seconds since the answer. The screen is still there
    // with "0" on the clock, and second 91 leaves it.
    seconds(30);
    expect(clockText().props.children).toBe('0');
    expect(app.view.location().pathname).toBe('/GetKeys');
    seconds(1);
    expect(app.view.location().pathname).toBe('/');
  });

  test('regenerating asks again from the current list; the old countdown runs on until the new answer', async () => {
    const app = await drawGetKeys('ZVSALES', 'ADMIN', salesKeys);
    const first = await drawerAnswer(app);
    await until(() => screen.queryByTestId('qr_code.clock') !== null);
    // Two seconds past expiry, so regenerating is enabled, and well short of the return to "/" at
    // 91 seconds.
    seconds(62);
    // 24 is the internal id of the key 4E70C2ED, so the next request should name 0F1555B6 alone.
    // This shows that regenerating reads the current list and not the one of the first request.
    await run(() => app.checkoutFuncs.removeKeysFromGetKeyList([24]));
    await wire.received();
    // The new answer waits until the test lets it go.
    await wire.setFaults([{ match: 'mobiledrawerop', kind: 'delay', delayMs: 5_000 }]);
    fireEvent.press(regenerate());
    const sent = await gatewayReceivedDrawerRequest();
    expect(screen.queryByTestId('qr_code.clock')).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    // Pressing regenerate hides the clock, and the next tick of the old countdown brings it back
    // at "0", still in red.
    seconds(1);
    expect(clockText().props.children).toBe('0');
    expect(clockColor()).toBe(Colors.ReadableRed);

    // Together with the second above this makes up the 5,000 ms delay, and the new answer is let
    // go.
    seconds(4);
    const second = await drawerAnswer(app, first);
    await until(() => clockText().props.children === '60');
    expect(JSON.parse(codeValue())).toEqual(second);
    // A different operation id shows that the gateway issued a new code and that the first answer
    // was not simply drawn again.
    expect(second.operationId).not.toBe(first.operationId);
    expect(sent.map((request) => request.SelectedKeys)).toEqual([['0F1555B6']]);
  });

  test('leaving at any count empties the list and leaves no step behind', async () => {
    const app = await drawGetKeys('ZVSALES', 'ADMIN', salesKeys);
    await drawerAnswer(app);
    await until(() => screen.queryByTestId('qr_code.clock') !== null);
    // At 70 seconds the code has expired but the automatic return is still 21 seconds away, so the
    // countdown is running when the screen is left.
    seconds(70);
    fireEvent.press(screen.getByTestId('qr_code.cancel'));
    expect(app.view.location().pathname).toBe('/MyQueue');
    expect(app.checkout.checkoutKeyList).toEqual([]);
    // Another 120 seconds go well past the 91-second mark, so a timer left running would have
    // moved the location to "/".
    seconds(120);
    expect(app.view.location().pathname).toBe('/MyQueue');
  });
});
