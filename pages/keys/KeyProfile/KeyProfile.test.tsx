/*
 * Drives the key profile screen against a test gateway and checks both what is drawn and which
 * requests go out. One edited fixture supplies keys, users and open alerts for a Sales and a
 * Service system; the tests sign in as one of its users and open a key through the route's
 * location state. They then press buttons, wait until the store or the screen has caught up, and
 * compare the recorded requests. Parking views and service forms are replaced by stubs that call
 * back with fixed values, so the expected request bodies can be traced to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';
import { RefreshControl } from 'react-native';
import { Route, Routes } from '../../../app/RouteManager/router';

import { PageTypes } from '../../../common';
import { editedFixture, until, run, wallClock, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Rec } from '../../../tools/gateway/model';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import { KeyProfile } from './KeyProfile';
import { drawnTexts } from '../../../test/harness/drawnTexts';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// The parking views and the service forms stand in with their own callbacks only.
jest.mock('../Parking', () => {
  // Jest lifts jest.mock calls above the imports, so the factory fetches react-native itself
  // instead of relying on an imported binding.
  const { Text, Pressable } = jest.requireActual('react-native');
  return {
    UserLocationProvider: ({ children }: { children: React.ReactNode }) => children,
    ViewParking: ({ lat, long, onClose }: { lat: number; long: number; onClose: () => void }) => (
      <Pressable testID="stub.view_parking" onPress={onClose}>
        <Text>{`map ${lat} ${long}`}</Text>
      </Pressable>
    ),
    // The pin passes 1 as its first value, two undefined values, then latitude and longitude; the
    // parking test below expects exactly the defined ones in the URL.
    UpdateParking: ({ onSubmit, onCancel }: { onSubmit: (...values: unknown[]) => void; onCancel: () => void }) => (
      <>
        <Pressable testID="stub.update_parking.pin" onPress={() => onSubmit(1, undefined, undefined, 40.1, -75.2)} />
        <Pressable testID="stub.update_parking.cancel" onPress={onCancel} />
      </>
    ),
  };
});
/**
 * Collects the props of both service form stubs on each render, so a test can check what the
 * screen handed to the form.
 */
const serviceFormProps: Record<string, unknown>[] = [];
jest.mock('../CheckoutReasons/SelectROCheckoutData', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    SelectROCheckoutData: (props: { onSelect: (values: unknown) => void; onCancel: () => void }) => {
      serviceFormProps.push(props);
      return (
        <>
          <Pressable
            testID="stub.ro.submit"
            onPress={() => props.onSelect({ serviceType: '3', sequenceLabel: 'Wash', mileage: '900', assignedTo: 'TECH' })}
          />
          <Pressable testID="stub.ro.cancel" onPress={props.onCancel} />
        </>
      );
    },
  };
});
jest.mock('../CheckoutReasons/LoanerCheckout', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    LoanerCheckout: (props: { onSelect: (values: unknown) => void; onCancel: () => void }) => {
      serviceFormProps.push(props);
      return <Pressable testID="stub.loaner.submit" onPress={() => props.onSelect({ associatedRO: 'RO-5', mileage: '1200', note: 'dent' })} />;
    },
  };
});

// Sales: JDOE (with checkout reasons) and ADMIN (without them here, with key assignment).
//   U86300 (71065AC3) is assigned to JDOE, no request open; it parks at (40.5, -75.25).
//   N57756 (DC8A959B) JDOE offers to ADMIN; N22655 (61EDF167) ADMIN offers to JDOE.
//   N46447 (EA27D79B) is JDOE's and ADMIN asks for it; N75445 (C79A0F29) is ADMIN's and JDOE asks for it.
//   "900" is a plate tag with no vehicle.
// Service: 752683 (A35B0DBB) EUEDA offers to MSMITH; 773787 (11AF954B) RCASTILLO to ADMIN;
//   the loaner LN014 (6D54633D) NFISCHER to MSMITH.
const CHECKOUT_REASONS = 19;
/**
 * Id of the reason that the fixture adds to JDOE's allowed ones. It asks for extra text but
 * accepts an empty one, unlike a reason that goes straight to completion.
 */
const BLOCKING = 1002;
/**
 * Builds an open alert of type 4. The same shape serves for an offer and for a request: 902 and
 * 903 both go from ADMIN to JDOE, yet JDOE sees "Complete Request" for the first and "Approve
 * Request" for the second, so the difference comes from the key and not from the alert.
 */
const offer = (fob: string, from: string, to: string, id: number): Rec => ({ Alert_InternalID: id, AlertType: 4, FOB_ButtonID: fob, Sender: from, Recipient: to, Acknowledged: false, CreationTimestamp: '2025-06-18T10:00:00.000' });
const fixture = editedFixture((data) => {
  const [sales, service] = ['ZVSALES', 'ZVSERVICE'].map((id) => data.systems.find((site) => site.SystemID === id)!);
  const admin = sales.users.find((user) => user.LogonID === 'ADMIN')!;
  // Takes the permission from ADMIN in the Sales system alone. ADMIN in the Service system keeps
  // it, which the "even with" case further down depends on.
  admin.EffectivePermissionIDs = (admin.EffectivePermissionIDs as number[]).filter((id) => id !== CHECKOUT_REASONS);
  const jdoe = sales.users.find((user) => user.LogonID === 'JDOE')!;
  jdoe.AllowedReasons = [...(jdoe.AllowedReasons as number[]), BLOCKING];
  Object.assign(sales.vehicles.find((vehicle) => vehicle.Vehicle_InternalID === 1171)!, { Latitude: 40.5, Longitude: -75.25 });
  const assigned = sales.keys.find((key) => key.FOB_ButtonID === '71065AC3')!;
  // A copy of U86300's key with its own ids and vehicle id 0. It serves the numeric location state
  // 900 and the empty heading.
  sales.keys.push({ ...assigned, FOB_InternalID: 900, FOB_ButtonID: '900', FOB_ObjectType: 6, FOB_AttachedTo: 'Plate', Vehicle_InternalID: 0 });
  sales.alerts.push(
    offer('DC8A959B', 'JDOE', 'ADMIN', 901),
    offer('61EDF167', 'ADMIN', 'JDOE', 902),
    offer('EA27D79B', 'ADMIN', 'JDOE', 903),
    offer('C79A0F29', 'JDOE', 'ADMIN', 931),
  );
  service.alerts.push(offer('A35B0DBB', 'EUEDA', 'MSMITH', 904), offer('11AF954B', 'RCASTILLO', 'ADMIN', 905), offer('6D54633D', 'NFISCHER', 'MSMITH', 906));
});

const { wire, signIn } = wireScreenSuite({ fixture });

/**
 * The catch-all route draws nothing, so leaving the key profile leaves an empty screen.
 */
const routes = (
  <Routes>
    <Route path={PageTypes.KeyProfile} element={<KeyProfile />} />
    <Route path="*" element={null} />
  </Routes>
);

/** Signs in and opens the key profile with this location state; waits for the key when one is named. */
async function openProfile(systemId: string, logonId: string, state: unknown) {
  const app = await signIn(systemId, logonId, routes, { path: [{ pathname: PageTypes.KeyProfile, state }] });
  await until(() => app.system.systemInformation !== undefined);
  return app;
}
async function openKey(systemId: string, logonId: string, fob: string | number) {
  const app = await openProfile(systemId, logonId, fob);
  // Waits for the store and the drawn panel together, because the tests press a button on the
  // panel right after this.
  await until(() => app.system.keyProfileData?.fobStatus !== undefined && panel() !== null);
  // After this the opening requests no longer count: the transfer test finds no keycontrol/status
  // request in wire.sent(), although one was needed to get here.
  await wire.received();
  return app;
}

/**
 * The button ID goes into the path as Base64, so '900' becomes 'OTAw'. Percent-encoding is needed
 * on top because Base64 can contain '/', '+' and '='; the eight characters of '71065AC3' end in
 * one '=', which becomes '%3D'.
 */
const statusUrl = (fob: string) => `keycontrol/status/byfob/${encodeURIComponent(Base64.encode(fob))}`;
/** The alert records posted since the last look. */
const postedAlerts = async () => (await wire.sent()).filter((sent) => sent.url === 'users/alert').map(({ method, data }) => ({ method, data }));
/**
 * Calls the handler directly in place of a gesture. It throws when no RefreshControl is mounted,
 * so the panel or a form that supports pulling must be showing.
 */
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Null while neither kind of panel is drawn, which is how the tests tell that a form, the map or a
 * loading screen has taken its place.
 */
const panel = () => screen.queryByTestId('key_profile.standard') ?? screen.queryByTestId('key_profile.loaner');

beforeEach(() => {
  // Emptying the array in place keeps the one the stubs push into. Without this, index 0 would
  // still hold the props from an earlier test.
  serviceFormProps.length = 0;
});

describe('opening the key profile', () => {
  test.each([
    ['a text', '71065AC3', '71065AC3'],
    ['a number', 900, '900'],
  ])('a FOB_ButtonID given as %s loads that key, and a pull on the panel loads it again', async (_case, state, fob) => {
    // Signs in directly and not through openKey, so that the first load is still on record and is
    // counted together with the one from the pull.
    const app = await signIn('ZVSALES', 'ADMIN', routes, { path: [{ pathname: PageTypes.KeyProfile, state }] });
    await until(() => app.system.keyProfileData?.fobStatus?.FOB_ButtonID === fob);
    await until(() => screen.UNSAFE_queryByType(RefreshControl) !== null);
    pullDown();
    await until(() => app.system.keyProfileData?.fobStatus !== undefined);
    // The store may still hold the first answer when the line above is reached, so this pause
    // gives the second request, or a surplus third, time to be recorded.
    await wallClock(50);
    expect((await wire.sent()).filter((sent) => sent.url === statusUrl(fob)).map((sent) => sent.method)).toEqual(['get', 'get']);
  });

  // The record holds a real button ID and is refused all the same: a key is named by a bare text
  // or number. Of the numbers, 0 is refused while 900 above is accepted.
  test.each([
    ['no state', undefined],
    ['the empty text', ''],
    ['0', 0],
    ['a record', { FOB_ButtonID: '71065AC3' }],
  ])('with %s the key is unavailable and nothing is asked', async (_case, state) => {
    // openKey would wait here for a key that is never loaded.
    const app = await openProfile('ZVSALES', 'ADMIN', state);
    await wallClock(50);
    expect((await wire.sent()).filter((sent) => sent.url.startsWith('keycontrol/status/'))).toEqual([]);
    // The store then holds a key, as after an earlier visit.
    await run(() => app.systemFuncs.loadKeyProfileData('71065AC3'));
    await until(() => app.system.keyProfileData?.fobStatus !== undefined);
    expect(screen.getByText('This key is currently unavailble.')).toBeOnTheScreen();
    expect(screen.getByText('Stock #')).toBeOnTheScreen();
    expect(screen.queryByText('Stock # U86300')).toBeNull();
    expect(screen.queryByTestId('key_profile.queue')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  test("another key's profile in the store is not drawn as this key's", async () => {
    const app = await openKey('ZVSALES', 'ADMIN', '71065AC3');
    // The store now holds N22655 while the location state still names 71065AC3. The screen has to
    // compare the two, and falls back to the bare heading without a panel.
    await run(() => app.systemFuncs.loadKeyProfileData('61EDF167'));
    await until(() => app.system.keyProfileData?.fobStatus?.FOB_ButtonID === '61EDF167');
    expect(screen.queryByText('Stock # N22655')).toBeNull();
    expect(screen.getByText('Stock #')).toBeOnTheScreen();
    expect(panel()).toBeNull();
  });

  test('while the key loads the heading is "Stock #" and there is no pull to refresh', async () => {
    // Holding the answer back for 500 ms makes the loading state observable. The final search gets
    // 3000 ms, since the default of one second leaves little room after that delay.
    await wire.setFaults([{ match: 'keycontrol/status/byfob', kind: 'delay', delayMs: 500 }]);
    await openProfile('ZVSALES', 'ADMIN', '71065AC3');
    expect(screen.getByText('Stock #')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    expect(screen.queryByTestId('key_profile.queue')).toBeNull();
    await screen.findByText('Stock # U86300', {}, { timeout: 3000 });
  });
});

describe('the heading', () => {
  test.each([
    ['a dealer key', 'ZVSALES', 'ADMIN', '6E3E7F93', 'Secure Key'],
    ['a loaner on a Service system', 'ZVSERVICE', 'MSMITH', '6D54633D', 'Loaner ID LN014'],
    ['a customer vehicle on a Service system', 'ZVSERVICE', 'MSMITH', 'A35B0DBB', 'RO # 752683'],
    ['a vehicle on a Sales system', 'ZVSALES', 'ADMIN', '71065AC3', 'Stock # U86300'],
  ])('%s', async (_case, systemId, logonId, fob, heading) => {
    await openKey(systemId, logonId, fob);
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  test('a key with neither vehicle nor dealer kind has an empty heading', async () => {
    await openKey('ZVSALES', 'ADMIN', '900');
    expect(screen.queryByText(/Stock #|RO #|Secure Key/)).toBeNull();
  });

  test('the queue icon follows the queue and toggles the key', async () => {
    // N64059 stands in ADMIN's queue.
    const app = await openKey('ZVSALES', 'ADMIN', '9561A4C3');
    // The icon depends on the queue, which loads apart from the key; checked too early it could
    // still offer to add.
    await until(() => app.user.userQueue.length > 0);
    expect(drawnTexts('key_profile.queue')).toEqual(['[Remove]']);
    fireEvent.press(screen.getByTestId('key_profile.queue'));
    await until(() => drawnTexts('key_profile.queue')[0] === '[Add]');
    // Removing is a PUT to the user's queue with the key's ids in the body, whereas adding is a
    // POST to the same path. isManual is true for the icon and false when a key request adds the
    // key.
    expect((await wire.sent()).filter((sent) => sent.url.startsWith('users/queue/')).map(({ method, url, data }) => [method, url, data])).toEqual([
      ['put', 'users/queue/1?isManual=true', [{ Vehicle_InternalID: 1043, FOB_InternalID: 45 }]],
    ]);
  });

  test('a key of another system has no queue icon', async () => {
    const app = await openKey('ZVSALES', 'ADMIN', 'A35B0DBB');
    expect(app.system.keyProfileData?.fobStatus?.Machine).toBe('HCM-SVC-01');
    // The heading's wording follows the system signed in to: this same key reads "RO # 752683" for
    // MSMITH on the Service system.
    expect(screen.getByRole('header', { name: /^Stock #/ })).toBeOnTheScreen();
    expect(screen.queryByTestId('key_profile.queue')).toBeNull();
  });
});

/**
 * The ids of U86300 as they are expected in an alert body; queue bodies carry the first two
 * without the button ID.
 */
const assignedIds = { Vehicle_InternalID: 1171, FOB_InternalID: 187, FOB_ButtonID: '71065AC3' };

describe('the transfer actions', () => {
  test('"Request Key" asks the holder and puts the key in the own queue, leaving the panel', async () => {
    await openKey('ZVSALES', 'ADMIN', '71065AC3');
    press('Request Key');
    // Checked before anything is awaited, so the panel must stay up while the request is still
    // under way.
    expect(panel()).toBeOnTheScreen();
    await until(() => screen.queryByText('Cancel Request') !== null);
    const sent = await wire.sent();
    expect(sent.filter((request) => request.url === 'users/alert').map(({ data }) => data)).toEqual([
      { AlertType: 4, Recipient: 'JDOE', Sender: 'ADMIN', ...assignedIds },
    ]);
    expect(sent.filter((request) => request.url.startsWith('users/queue/1?')).map(({ method, url, data }) => [method, url, data])).toEqual([
      ['post', 'users/queue/1?isManual=false', [{ Vehicle_InternalID: 1171, FOB_InternalID: 187 }]],
    ]);
  });

  test('"Approve Request" answers the requester and reloads the alerts', async () => {
    await openKey('ZVSALES', 'JDOE', 'EA27D79B');
    press('Approve Request');
    await until(() => screen.queryByText('Transfer Pending') !== null);
    const sent = await wire.sent();
    // The answer swaps the parties of alert 903: ADMIN asked JDOE, so the type 5 record goes from
    // JDOE to ADMIN.
    expect(sent.filter((request) => request.url === 'users/alert').map(({ data }) => data)).toEqual([
      { Sender: 'JDOE', Recipient: 'ADMIN', Vehicle_InternalID: 1215, FOB_InternalID: 236, FOB_ButtonID: 'EA27D79B', AlertType: 5 },
    ]);
    expect(sent.filter((request) => request.url.startsWith('users/alertsforuser/')).map((request) => request.method)).toEqual(['get']);
  });

  test('"Cancel Request" deletes the own request', async () => {
    await openKey('ZVSALES', 'JDOE', 'C79A0F29');
    press('Cancel Request');
    await until(() => screen.queryByText('Request Key') !== null);
    // Deleting sends a list of alert ids, here that of the fixture's alert on C79A0F29, and not
    // the alert itself.
    expect(await postedAlerts()).toEqual([{ method: 'delete', data: [931] }]);
  });

  test('"Transfer Key" offers the key to the chosen user; a pull reloads the users, not the key', async () => {
    const app = await openKey('ZVSALES', 'JDOE', '71065AC3');
    press('Transfer Key');
    await until(() => app.user.users !== undefined && app.user.users.length > 0);
    pullDown();
    await wallClock(50);
    const loads = await wire.sent();
    expect(loads.filter((request) => request.url.startsWith('keycontrol/status/'))).toEqual([]);
    // Takes the URL of the first user-list request and counts its occurrences. Two are expected,
    // one from opening the form and one from the pull; if no such request exists the count is 0
    // and the test fails.
    const userLists = loads.filter((request) => request.url === loads.find((first) => first.url.startsWith('lookup/') || first.url.startsWith('users?'))?.url);
    expect(userLists).toHaveLength(2);
    fireEvent(screen.getByTestId('transfer_key.picker.list'), 'valueChange', 'ADMIN');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    await until(() => panel() !== null);
    await until(() => screen.queryByText('Cancel Request') !== null);
    expect(await postedAlerts()).toEqual([{ method: 'post', data: { AlertType: 4, Recipient: 'ADMIN', Sender: 'JDOE', ...assignedIds } }]);
  });

  test('new key data closes the transfer form', async () => {
    const app = await openKey('ZVSALES', 'JDOE', '71065AC3');
    press('Transfer Key');
    expect(screen.getByTestId('transfer_key')).toBeOnTheScreen();
    // Loads the same key again: fresh data is enough to close the form, even when the key has not
    // changed.
    await run(() => app.systemFuncs.loadKeyProfileData('71065AC3'));
    await until(() => panel() !== null);
  });

  test('"Assign To User" puts the key in the chosen user’s queue by internal id', async () => {
    const app = await openKey('ZVSALES', 'ADMIN', '71065AC3');
    press('Assign To User');
    await until(() => app.user.users !== undefined && app.user.users.length > 0);
    // The option's value is the internal id, so '2' must appear again in the queue URL; the
    // transfer picker above takes the logon ID instead.
    fireEvent(screen.getByTestId('assign_key.picker.list'), 'valueChange', '2');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    await until(() => panel() !== null);
    // The returning panel does not prove that the request has finished, so the success event is
    // awaited before the requests are read.
    await until(() => app.events.some((event) => event.type === ZelvarnDispatchTypes.KeyAssignedToUserSuccess));
    expect((await wire.sent()).filter((request) => request.url.startsWith('users/queue/2')).map(({ method, data }) => [method, data])).toEqual([
      ['post', [{ Vehicle_InternalID: 1171, FOB_InternalID: 187 }]],
    ]);
  });
});

describe('completing a request', () => {
  /** The completion the gateway received, and the panel standing again. */
  async function completion() {
    await until(() => panel() !== null);
    // A cancelled completion leaves no event to wait for. The pause gives an unwanted alert time
    // to arrive, so that an empty list means something.
    await wallClock(50);
    return (await postedAlerts()).map(({ data }) => data);
  }
  // Completes alert 902 with the parties swapped, from JDOE back to ADMIN. The tests add the
  // reason fields they expect to this base.
  const toJdoe = { AlertType: 7, Recipient: 'ADMIN', Sender: 'JDOE', Vehicle_InternalID: 1031, FOB_InternalID: 32, FOB_ButtonID: '61EDF167' };

  test('without the reasons permission on a Sales system it completes at once', async () => {
    await openKey('ZVSALES', 'ADMIN', 'DC8A959B');
    press('Complete Request');
    expect(await completion()).toEqual([{ AlertType: 7, Recipient: 'JDOE', Sender: 'ADMIN', Vehicle_InternalID: 1088, FOB_InternalID: 95, FOB_ButtonID: 'DC8A959B' }]);
    await screen.findByText('Transfer Key');
  });

  test('a reason without extra data completes with its id', async () => {
    await openKey('ZVSALES', 'JDOE', '61EDF167');
    press('Complete Request');
    expect(screen.getByTestId('transfer_reason')).toBeOnTheScreen();
    press('Wash');
    // A reason without extra data must leave out Reason_AdditionalData altogether; even an empty
    // text there would fail the comparison.
    expect(await completion()).toEqual([{ ...toJdoe, Reason_InternalID: 23 }]);
  });

  test('a reason with extra data takes one Submit of its text', async () => {
    await openKey('ZVSALES', 'JDOE', '61EDF167');
    press('Complete Request');
    press('Other');
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'Dent');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    expect(await completion()).toEqual([{ ...toJdoe, Reason_InternalID: 25, Reason_AdditionalData: 'Dent' }]);
  });

  test('an empty text that the reason allows completes too', async () => {
    await openKey('ZVSALES', 'JDOE', '61EDF167');
    press('Complete Request');
    press('Blocking Vehicle');
    fireEvent.press(screen.getByTestId('form_submit.submit'));
    // The empty text is sent as '' and not dropped, so a reason that asks for text can be told
    // from one that does not.
    expect(await completion()).toEqual([{ ...toJdoe, Reason_InternalID: BLOCKING, Reason_AdditionalData: '' }]);
  });

  test('cancelling the text returns to the reasons, cancelling the reasons to the panel', async () => {
    await openKey('ZVSALES', 'JDOE', '61EDF167');
    press('Complete Request');
    press('Other');
    fireEvent.press(screen.getByTestId('form_submit.cancel'));
    expect(screen.getByTestId('transfer_reason')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('transfer_reason.cancel'));
    // Both cancels go back one step, and neither posts an alert.
    expect(await completion()).toEqual([]);
  });

  test.each([
    ['without', 'MSMITH', 'A35B0DBB', { Recipient: 'EUEDA', Sender: 'MSMITH', Vehicle_InternalID: 5003, FOB_InternalID: 3 }],
    ['even with', 'ADMIN', '11AF954B', { Recipient: 'RCASTILLO', Sender: 'ADMIN', Vehicle_InternalID: 5004, FOB_InternalID: 4 }],
  ])('on a Service system, %s the reasons permission, a customer vehicle takes its work step', async (_case, logonId, fob, parties) => {
    await openKey('ZVSERVICE', logonId, fob);
    press('Complete Request');
    expect(screen.queryByTestId('transfer_reason')).toBeNull();
    // The form works from the key profile's vehicle with its own submit text and its Type field.
    expect(Object.keys(serviceFormProps[0]).sort()).toEqual(['onCancel', 'onSelect']);
    fireEvent.press(screen.getByTestId('stub.ro.submit'));
    // The stub also returns a service type, a mileage and an assignee, but the alert takes over
    // just the sequence label, as SequenceLabelName.
    expect(await completion()).toEqual([{ AlertType: 7, ...parties, FOB_ButtonID: fob, SequenceLabelName: 'Wash' }]);
  });

  test('on a Service system a loaner takes its RO, mileage and note', async () => {
    await openKey('ZVSERVICE', 'MSMITH', '6D54633D');
    press('Complete Request');
    fireEvent.press(screen.getByTestId('stub.loaner.submit'));
    // The loaner's note travels as Reason_AdditionalData, and the mileage stays the text '1200'
    // that the form returned.
    expect(await completion()).toEqual([
      {
        AlertType: 7,
        Recipient: 'NFISCHER',
        Sender: 'MSMITH',
        Vehicle_InternalID: 5134,
        FOB_InternalID: 134,
        FOB_ButtonID: '6D54633D',
        Reason_AdditionalData: 'dent',
        AssociatedRO: 'RO-5',
        Mileage: '1200',
      },
    ]);
  });

  test('new key data ends a completion in progress, reason and all', async () => {
    const app = await openKey('ZVSALES', 'JDOE', '61EDF167');
    press('Complete Request');
    press('Other');
    expect(screen.getByTestId('additional_data')).toBeOnTheScreen();
    await run(() => app.systemFuncs.loadKeyProfileData('61EDF167'));
    await until(() => panel() !== null);
    // Starting again must show the reason list. If the earlier choice of "Other" had survived the
    // reload, the text form would come up instead.
    press('Complete Request');
    expect(screen.getByTestId('transfer_reason')).toBeOnTheScreen();
  });

  test('cancelling the service form drops the request', async () => {
    await openKey('ZVSERVICE', 'MSMITH', 'A35B0DBB');
    press('Complete Request');
    fireEvent.press(screen.getByTestId('stub.ro.cancel'));
    expect(await completion()).toEqual([]);
  });
});

describe('the parking views', () => {
  test('a pin drop is recorded for the key and the panel returns', async () => {
    await openKey('ZVSALES', 'ADMIN', '71065AC3');
    press('Update Parking');
    fireEvent.press(screen.getByTestId('stub.update_parking.pin'));
    expect(panel()).toBeOnTheScreen();
    await wallClock(50);
    // The stub's 1, 40.1 and -75.2 become the query, its two undefined values add no parameters,
    // and 1171 is the vehicle's id, not the key's.
    expect((await wire.sent()).filter((request) => request.url.startsWith('vehicle/updateparking/')).map(({ method, url }) => [method, url])).toEqual([
      ['put', 'vehicle/updateparking/1171?parkingtype=1&latitude=40.1&longitude=-75.2'],
    ]);
  });

  test('the position line opens the map at the vehicle, without scrolling, until it is closed', async () => {
    await openKey('ZVSALES', 'ADMIN', '71065AC3');
    fireEvent.press(screen.getByTestId('key_profile.parking.view'));
    // The coordinates are those the fixture sets on vehicle 1171, passed to the map unchanged.
    expect(screen.getByText('map 40.5 -75.25')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    fireEvent.press(screen.getByTestId('stub.view_parking'));
    expect(panel()).toBeOnTheScreen();
  });
});
