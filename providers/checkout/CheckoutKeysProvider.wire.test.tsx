/*
 * Checks the exact drawer operation requests that the checkout store sends through the wire
 * gateway, and what it keeps from the replies. Each test logs on, renders the signed-in store,
 * runs operations and reads the requests received. Reading them also takes them off, so tests read
 * once before the step under test to leave only its request. One gateway serves all the tests and
 * is reset before each.
 */
import { openDrawerQRText } from './CheckoutKeysProvider';
import { renderSignedIn, run, WireGateway, type SignedIn } from '../../test/harness/wireHarness';

jest.mock('../../services/session/AuthenticationProvider', () => jest.requireActual('../../test/standIns/wireSession'));

const wire = new WireGateway();
let store: SignedIn | undefined;

beforeAll(() => wire.start());
afterAll(() => wire.stop());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await wire.reset();
});
// The store is unset when a test fails before rendering, hence the optional call; clearing it
// keeps a later test from unmounting this one again.
afterEach(() => {
  store?.unmount();
  store = undefined;
  jest.restoreAllMocks();
});

/** Two keys of the demo data that sit in unrestricted drawers. */
const inDrawer = [
  { FOB_InternalID: 24, FOB_ButtonID: '4E70C2ED', Vehicle_InternalID: 1024 },
  { FOB_InternalID: 26, FOB_ButtonID: '9315BCFE', Vehicle_InternalID: 1026 },
];

describe('the drawer operation on the wire', () => {
  test('get keys: the base fields, then the lists the screen built from the get keys list; the QR text opens the drawer', async () => {
    await wire.logOn('ZVSALES', 'ADMIN', 'Harbor#Admin1');
    store = await renderSignedIn();
    const demo = { CheckOutReason_InternalID: 24, ReasonName: 'Demo' };
    await run(() => {
      for (const key of inDrawer) store!.checkoutFuncs.addKeyToGetKeyList(key, undefined);
      store!.checkoutFuncs.toggleCheckoutMode();
    });
    // The reason steps pass the entries the screen shows.
    await run(() => store!.checkoutFuncs.updateCheckoutReason(store!.checkout.checkoutKeyList[0], demo));
    // Runs in a step of its own so that the entry is read from the state that already holds the
    // reason.
    await run(() => store!.checkoutFuncs.updateAdditionalData(store!.checkout.checkoutKeyList[0], { additionalData: '57', mileage: '' }));
    // Only the first of the two keys has a reason, so the list is incomplete. The operation below
    // is sent all the same, so this check is not part of sending it.
    expect(store.checkoutFuncs.checkoutKeyListValid()).toBe(false);
    await wire.received();

    // As the get keys screen builds them: one element per entry, reason ids only where there is a reason.
    const list = store.checkout.checkoutKeyList;
    // All lists run parallel to the keys except CheckOutReasonIDs, which skips entries without a
    // reason. Here two keys give one reason id, [24], but two additional data values, ["57",null];
    // the empty mileage becomes 0.
    const fields = {
      SelectedKeys: list.map((e) => e.vehicleCheckout.FOB_ButtonID),
      CheckOutReasonIDs: list.filter((e) => e.checkoutReason).map((e) => e.checkoutReason!.CheckOutReason_InternalID),
      CheckOutReasonAdditionalData: list.map((e) => e.additionalData ?? null),
      DueDates: list.map((e) => e.dueDate ?? null),
      Mileages: list.map((e) => (e.mileage ? Number(e.mileage) : 0)),
      UsersAssignedTo: list.map((e) => e.assignedTo ?? null),
      AssociatedROs: list.map((e) => e.associatedRO ?? null),
      Notes: list.map((e) => e.note ?? null),
    };
    await run(() => store!.checkoutFuncs.loadOpenDrawerGetKeysData(fields));

    const [sent] = await wire.received();
    expect(sent.body.method).toBe('post');
    expect(sent.body.url).toBe('mobiledrawerop');
    // Compared as text because the order of the fields matters here, and an object comparison
    // would ignore it.
    expect(JSON.stringify(sent.body.data)).toBe(
      '{"OperationType":2,"User_InternalID":1,"DrawerButtonIDs":[],"SelectedKeys":["4E70C2ED","9315BCFE"],"CheckOutReasonIDs":[24],' +
        '"CheckOutReasonAdditionalData":["57",null],"DueDates":[null,null],"Mileages":[0,0],"UsersAssignedTo":[null,null],' +
        '"AssociatedROs":[null,null],"Notes":[null,null]}',
    );

    const payload = store.checkout.openDrawerData!;
    const text = openDrawerQRText(payload);
    expect(Object.keys(JSON.parse(text))).toEqual(['sessionToken', 'operationId', 'systemId']);
    expect(text).toMatch(/^\{"sessionToken":"[^"]+","operationId":\d+,"systemId":"ZVSALES"\}$/);
    // The gateway is given only what the QR text holds, which shows that these three fields are
    // enough to complete the operation.
    await expect(wire.completeDrawerOperation(JSON.parse(text))).resolves.toMatchObject({ ok: true });
  });

  test('return keys: every key out as text and the drawers in the order chosen, after the base lists', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    await run(() => store!.checkoutFuncs.loadAvailableDrawerData());
    const drawers = store.checkout.availableDrawerData!;
    expect(drawers.length).toBeGreaterThan(1);
    expect(drawers.every((d) => typeof d.Name === 'string' && typeof d.NumberOpenSlots === 'number' && !!d.Drawer_ButtonID)).toBe(true);
    await wire.received();

    // Picks the second drawer before the first, so that sending them in the loaded order instead
    // of the chosen one would fail.
    const chosen = [drawers[1].Drawer_ButtonID, drawers[0].Drawer_ButtonID];
    const keysOut = store.user.keysOutLite.map((k) => String(k.FOB_ButtonID));
    await run(() => store!.checkoutFuncs.loadOpenDrawerReturnKeysData({ SelectedKeys: keysOut, DrawerButtonIDs: chosen }));

    const [sent] = await wire.received();
    expect(sent.body.data).toEqual({
      OperationType: 1,
      User_InternalID: 2,
      CheckOutReasonAdditionalData: [],
      CheckOutReasonIDs: [],
      DueDates: [],
      Mileages: [],
      UsersAssignedTo: [],
      AssociatedROs: [],
      Notes: [],
      SelectedKeys: keysOut,
      DrawerButtonIDs: chosen,
    });
    // The object comparison above ignores field order, so it is checked here. DrawerButtonIDs
    // stands near the front of the get keys body, where the caller gives none; given by the
    // caller, it moves behind the base lists.
    expect(Object.keys(sent.body.data as object).slice(-2)).toEqual(['SelectedKeys', 'DrawerButtonIDs']);
    expect(store.checkout.openDrawerData).toMatchObject({ systemId: 'ZVSALES' });
  });

  test('a refused operation leaves no code to show', async () => {
    await wire.logOn('ZVSALES', 'JDOE', 'Sales#2468');
    store = await renderSignedIn();
    // With neither a key nor a drawer chosen, the operation yields no data, so there is nothing to
    // build a QR text from.
    await run(() => store!.checkoutFuncs.loadOpenDrawerReturnKeysData({ SelectedKeys: [], DrawerButtonIDs: [] }));
    expect(store.checkout.openDrawerData).toBeNull();
  });
});
