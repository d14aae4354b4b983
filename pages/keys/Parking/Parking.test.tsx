/*
 * Tests the pin drop, the space form and the map view of the parking pages. The pin drop tests
 * replace the permission check and the location adapter with mocks, and feed positions in through
 * the callback that the watch was given. The space form tests sign in to a gateway with an edited
 * fixture, wait for the stores and only then navigate to the form, so the requests they count are
 * the form's own. Replies come later than presses, so a check that something is absent first gives
 * pending work time to finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Route, Routes } from '../../../app/RouteManager/router';

import { locationAdapter, type Position } from '../../../adapters/location';
import { UIParkingTypes } from '../../../common';
import { CheckPermission } from '../../../components/Permissions';
import { renderWithProviders } from '../../../test/harness/renderWithProviders';
import { editedFixture, run, until, wallClock, wireScreenSuite, type SignedInScreen } from '../../../test/harness/wireHarness';
import { chosenValue, offeredEntries } from '../../../test/harness/controls';
import { UpdateParking, UpdateSpace, UserLocationProvider, ViewParking } from '.';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));
// The permission types stay real; only CheckPermission is replaced, and permissions() sets its
// answers for a test.
jest.mock('../../../components/Permissions', () => ({
  ...jest.requireActual('../../../adapters/permissions/types'),
  CheckPermission: jest.fn(),
}));
// The map library needs the phone's native map.
jest.mock('react-native-maps', () => {
  // The factory loads View itself because Jest lifts the mock above the imports. Map and marker
  // become plain views, and __esModule lets the default import resolve to one of them.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: MockView, Marker: MockView, PROVIDER_GOOGLE: 'google' };
});
// Both functions return undefined until beforeEach gives them their promises.
jest.mock('../../../adapters/location', () => ({
  locationAdapter: { getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));

const checkPermission = jest.mocked(CheckPermission);
const location = jest.mocked(locationAdapter);
/**
 * These ids need no match in the fixture, as the pin drop tests draw without a gateway.
 */
const key = { Vehicle_InternalID: 77, FOB_ButtonID: 'B-1' };

/**
 * Holds the callback of the latest watch. It is unset until watchPosition has been called, so a
 * test has to wait for that call before it reports.
 */
let report: (position: Position) => void;
/**
 * One mock serves all the tests, so the check that it was not yet called depends on its calls
 * being cleared between them.
 */
const stop = jest.fn();

beforeEach(() => {
  // The one-time lookup yields no position, so any position that is submitted must have come from
  // the watch.
  location.getCurrentPosition.mockResolvedValue(undefined);
  location.watchPosition.mockImplementation(async (onPosition) => {
    report = onPosition;
    return { stop };
  });
});

/**
 * The phone's answers: a look without asking (the Pin Drop row), and the requests in turn (first the
 * profile's opening, then the pin drop's press; the last answer holds on).
 */
function permissions({ look, requests }: { look: boolean; requests: boolean[] }) {
  let asked = 0;
  checkPermission.mockImplementation(async (_permission, request) => {
    // A look without asking does not use up an answer from the list.
    if (!request) return look;
    // The index stops at the last answer. With [false, true] the first request gets false, the
    // second true and a third true again. The list needs at least one entry.
    const answer = requests[Math.min(asked, requests.length - 1)];
    asked += 1;
    return answer;
  });
}
const granted = { look: true, requests: [true] };
const refusedForGood = { look: false, requests: [false] };

// The pin drop reads the phone alone: no store is crossed until the space form opens.
describe('the pin drop', () => {
  function drawParking(onSubmit = jest.fn()) {
    const view = renderWithProviders(
      <UserLocationProvider>
        <UpdateParking Key={key} onSubmit={onSubmit} onCancel={jest.fn()} />
      </UserLocationProvider>,
    );
    return { ...view, onSubmit };
  }

  test('reports the watched position as an in-space parking without lot or space, and the watch ends with the profile', async () => {
    permissions(granted);
    const { onSubmit, unmount } = drawParking();
    // The mock fills report during this call, so reporting earlier would fail.
    await waitFor(() => expect(location.watchPosition).toHaveBeenCalled());
    expect(checkPermission).toHaveBeenCalledWith(2, true);
    act(() => report({ latitude: 40.5, longitude: -73.9 }));
    // The second report replaces the first, so the press has to submit 40.6 and -73.8.
    act(() => report({ latitude: 40.6, longitude: -73.8 }));

    fireEvent.press(await screen.findByText('Pin Drop'));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(UIParkingTypes.ParkingType_InSpace, undefined, undefined, 40.6, -73.8),
    );
    // Closing the profile has to end the watch, or positions would still be delivered to a closed
    // screen.
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('does nothing before a position is reported', async () => {
    permissions(granted);
    const { onSubmit } = drawParking();
    fireEvent.press(await screen.findByText('Pin Drop'));
    // Lets the pending promises of the press settle, so that the check below is not passed merely
    // by being early.
    await act(async () => undefined);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a refusal at the opening gives no position even when the press is granted later', async () => {
    // The opening takes the first answer, false, and the press the second, true. Since the watch
    // belongs to the opening, the later grant starts neither a watch nor a one-time lookup.
    permissions({ look: true, requests: [false, true] });
    const { onSubmit } = drawParking();
    fireEvent.press(await screen.findByText('Pin Drop'));
    await act(async () => undefined);
    expect(location.watchPosition).not.toHaveBeenCalled();
    expect(location.getCurrentPosition).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('refused for good: no Pin Drop row, the other buttons remain', async () => {
    permissions(refusedForGood);
    drawParking();
    expect(await screen.findByText('Update Space')).toBeTruthy();
    // The look at the permission is asynchronous; its answer has to arrive before the missing row
    // means anything.
    await act(async () => undefined);
    expect(screen.queryByText('Pin Drop')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('a watch that starts after the profile closed is stopped at once', async () => {
    permissions(granted);
    // Will hold the function that completes the watch, so the test decides when the watch has
    // started.
    let startWatch: () => void = () => undefined;
    location.watchPosition.mockImplementation(
      (onPosition) =>
        new Promise((resolve) => {
          startWatch = () => resolve({ stop });
          report = onPosition;
        }),
    );
    const { unmount } = drawParking();
    await waitFor(() => expect(location.watchPosition).toHaveBeenCalled());
    // At this point no stop handle exists yet, so closing cannot stop anything. The handle arrives
    // with startWatch and has to be stopped then, or the watch would outlive the profile.
    unmount();
    expect(stop).not.toHaveBeenCalled();
    await act(async () => startWatch());
    expect(stop).toHaveBeenCalled();
  });
});

/**
 * The labels include the first entry, which is the field's own name and stands for no choice.
 */
const labelsOf = (name: string) => offeredEntries(`update_space.${name}.list`).map((item) => item.label);
const chosenOf = (name: string) => chosenValue(`update_space.${name}.list`);
/**
 * The index is 1 whatever the value, so a test must not rely on it to tell which entry was picked.
 */
const choose = (name: string, value: string) => fireEvent(screen.getByTestId(`update_space.${name}.list`), 'valueChange', value, 1);

type Suite = ReturnType<typeof wireScreenSuite>;

/** The space lists the gateway was asked for since the last look. */
const spaceLoads = async ({ wire }: Suite) => (await wire.sent()).filter((sent) => sent.url.startsWith('parking/allspaces')).map((sent) => sent.url);

/** Signs in on the dashboard and opens the form there once the stores are loaded, as a key profile would. */
async function openForm({ wire, signIn }: Suite, systemId: string, form: ReactElement, beforeOpening?: (app: SignedInScreen) => Promise<void>) {
  // The catch-all route keeps the form unmounted until the test navigates to it.
  const routes = (
    <Routes>
      <Route path="/Form" element={form} />
      <Route path="*" element={null} />
    </Routes>
  );
  const app = await signIn(systemId, 'ADMIN', routes, { path: ['/'] });
  await until(() => app.system.kioskType !== undefined);
  // Runs once the system is known but before the form mounts, so a test can fill a store first.
  // Its requests come before the record is read off, and so do not count as the form's.
  await beforeOpening?.(app);
  await wire.received();
  app.view.navigate('/Form');
  return app;
}

// Sales: N80106's vehicle on the three lots of the demo set (Front Lot 1: A1..., Back Lot 2: B1...,
// Showroom 3: SR1...). Service: lots named to be sorted by their numbers, the annex with two spaces.
const fixture = editedFixture((data) => {
  const service = data.systems.find((site) => site.SystemID === 'ZVSERVICE')!;
  const lot = (ParkingLot_InternalID: number, Name: string) => ({ ParkingLot_InternalID, Name, Description: '', IsDefaultLot: false, ParkingSiteID: 1 });
  // Neither the ids nor the names are in display order, so a correct list shows that the form
  // sorts.
  service.parkingLots = [lot(10, 'Lot 10'), lot(2, 'Lot 2'), lot(1, 'Lot'), lot(5, 'annex')];
  const space = (ParkingSpace_InternalID: number, Name: string) => ({ ParkingSpace_InternalID, ParkingLot_InternalID: 5, Name });
  // The annex's former spaces are dropped and the new ones listed with B12 before B3, the reverse
  // of the order the form should offer.
  service.parkingSpaces = [...service.parkingSpaces.filter((known) => known.ParkingLot_InternalID !== 5), space(312, 'B12'), space(303, 'B3')];
});

describe('the space form', () => {
  const suite = wireScreenSuite({ fixture });
  const serviceKey = { Vehicle_InternalID: 5002 };
  const salesKey = { Vehicle_InternalID: 1024 };

  async function drawSpaceForm(systemId: string, onSubmit = jest.fn()) {
    const app = await openForm(suite, systemId, <UpdateSpace Key={systemId === 'ZVSALES' ? salesKey : serviceKey} onSubmit={onSubmit} />);
    // The form draws nothing until the lots are loaded, hence the longer wait.
    await screen.findByTestId('update_space', {}, { timeout: 5000 });
    return { app, onSubmit };
  }

  test.each([
    ['ZVSERVICE', ['Type', 'Blocking', 'In', 'Near Space']],
    ['ZVSALES', ['Type', 'Blocking', 'In']],
  ])('on %s the types are %j', async (systemId, labels) => {
    await drawSpaceForm(systemId);
    expect(labelsOf('type')).toEqual(labels);
  });

  test('offers lots only once a type is chosen, in natural order, and no space before a lot is picked', async () => {
    // The spaces the store still holds are another key's.
    const app = await openForm(suite, 'ZVSERVICE', <UpdateSpace Key={serviceKey} />, async (shown) => {
      // Fills the store with the annex's two spaces for vehicle 5005, while the form opens for
      // 5002. Offering them before a lot is picked would show another key's spaces.
      await run(() => shown.systemFuncs.loadParkingLotSpaceData(5, UIParkingTypes.ParkingType_BlockingSpace, 5005));
      await until(() => (shown.system.parkingLotSpaceData ?? []).length === 2);
    });
    await screen.findByTestId('update_space', {}, { timeout: 5000 });
    expect(labelsOf('lot')).toEqual(['Lot']);
    expect(labelsOf('space')).toEqual(['Space']);
    choose('type', String(UIParkingTypes.ParkingType_BlockingSpace));
    // The first "Lot" is the empty choice, the second a lot of that name. Lot 2 comes before Lot
    // 10 because the digits are compared as a number, and the lower-case annex comes last.
    expect(labelsOf('lot')).toEqual(['Lot', 'Lot', 'Lot 2', 'Lot 10', 'annex']);
    // Gives an unwanted request time to go out before the list is checked to be empty: a type
    // alone must not load spaces.
    await wallClock(50);
    expect(await spaceLoads(suite)).toEqual([]);
    expect(app.system.parkingLotData).toHaveLength(4);
  });

  test('does not submit without all three, and names what is missing', async () => {
    const { onSubmit } = await drawSpaceForm('ZVSERVICE');
    choose('type', '1');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Lot is required.')).toBeTruthy();
    expect(screen.getByText('Space is required.')).toBeTruthy();
    // The type was chosen, so only the two empty fields are named.
    expect(screen.queryByText('Type is required.')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('type and lot load the spaces of the pick; a chosen space is sent as whole numbers', async () => {
    const { onSubmit } = await drawSpaceForm('ZVSALES');
    expect(labelsOf('lot')).toEqual(['Lot']);
    choose('type', String(UIParkingTypes.ParkingType_BlockingSpace));
    // Sorted by name, not by id: Back Lot has id 2 but comes before Front Lot with id 1.
    expect(labelsOf('lot')).toEqual(['Lot', 'Back Lot', 'Front Lot', 'Showroom']);
    await suite.wire.received();
    choose('lot', '3');
    await waitFor(() => expect(labelsOf('space').slice(0, 3)).toEqual(['Space', 'SR1', 'SR2']));
    // One request for the pair of type and lot. This type sends no vehicle id, unlike the search
    // with type 1 on the service system further down.
    expect(await spaceLoads(suite)).toEqual(['parking/allspaces?searchtype=1&lotorspaceid=3']);
    choose('space', '92');
    fireEvent.press(screen.getByText('Submit'));
    // The picker hands over the texts "3" and "92"; the submit has to pass them on as numbers.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(UIParkingTypes.ParkingType_BlockingSpace, 3, 92));
  });

  test.each([
    ['another lot', 'lot', '2', 'B1'],
    ['another type', 'type', String(UIParkingTypes.ParkingType_InSpace), 'SR1'],
  ])('picking %s empties the space and offers only the spaces of the new pick', async (_case, field, value, firstSpace) => {
    const { app, onSubmit } = await drawSpaceForm('ZVSALES');
    choose('type', String(UIParkingTypes.ParkingType_BlockingSpace));
    choose('lot', '3');
    await waitFor(() => expect(labelsOf('space')).toContain('SR2'));
    choose('space', '92');
    // Kept to recognise the answer to the new pick: the store then holds a different list object.
    const spacesBefore = app.system.parkingLotSpaceData;

    choose(field, value);
    expect(chosenOf('space')).toBe('');
    // Until the new spaces arrive the old ones must not be offered, or a space of the former pick
    // could be submitted with the new lot or type.
    expect(labelsOf('space')).toEqual(['Space']);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Space is required.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    await until(() => app.system.parkingLotSpaceData !== spacesBefore);
    // Index 0 is the empty choice, so the first real space is at 1: B1 on lot 2, or SR1 when only
    // the type changed and lot 3 stayed.
    expect(labelsOf('space')[1]).toBe(firstSpace);
  });

  test('Update Space opens the form, whose cancel returns to the buttons', async () => {
    // UpdateParking checks the permission when it opens, so the mock needs its answers before the
    // form is drawn.
    permissions(refusedForGood);
    await openForm(suite, 'ZVSERVICE', <UpdateParking Key={serviceKey} onSubmit={jest.fn()} onCancel={jest.fn()} />);
    fireEvent.press(await screen.findByText('Update Space'));
    expect(await screen.findByTestId('update_space')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Update Space')).toBeTruthy();
    expect(screen.queryByTestId('update_space')).toBeNull();
  });

  test('a chosen space goes to the parking view without a position', async () => {
    permissions(refusedForGood);
    const onSubmit = jest.fn();
    await openForm(suite, 'ZVSERVICE', <UpdateParking Key={serviceKey} onSubmit={onSubmit} onCancel={jest.fn()} />);
    fireEvent.press(await screen.findByText('Update Space'));
    await screen.findByTestId('update_space');
    choose('type', '1');
    choose('lot', '5');
    // B3 comes before B12 although the fixture lists them the other way round: 3 is compared with
    // 12 as a number.
    await waitFor(() => expect(labelsOf('space')).toEqual(['Space', 'B3', 'B12']));
    // This search names the vehicle as well, so the spaces offered belong to the key whose form is
    // open.
    expect(await spaceLoads(suite)).toEqual(['parking/allspaces?searchtype=3&lotorspaceid=5&vehicleid=5002']);
    choose('space', '312');
    fireEvent.press(screen.getByText('Submit'));
    // Exactly three arguments: a chosen space is passed on without latitude or longitude, while a
    // pin drop passes five.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(1, 5, 312));
  });
});

describe('the space form on a system without lots', () => {
  const suite = wireScreenSuite({ fixture: editedFixture((data) => (data.systems.find((site) => site.SystemID === 'ZVSALES')!.parkingLots = [])) });

  test('loads the lots when opened, draws nothing until they are there, then shows the notice', async () => {
    // The delay holds back the lots for 300 ms, which leaves a moment in which the form is open
    // but does not yet know whether there are any.
    await suite.wire.setFaults([{ match: 'parking', kind: 'delay', delayMs: 300 }]);
    await openForm(suite, 'ZVSALES', <UpdateSpace Key={{ Vehicle_InternalID: 1024 }} />);
    // After 100 ms the answer is still outstanding. Neither the form nor the notice may show,
    // since an unloaded list is not the same as an empty one.
    await wallClock(100);
    expect(screen.queryByTestId('update_space')).toBeNull();
    expect(screen.queryByText('No Lots Available, Please Add a Lot at the Zelvarn System.')).toBeNull();
    await screen.findByText('No Lots Available, Please Add a Lot at the Zelvarn System.', {}, { timeout: 3000 });
    // Opening the form asks for the lots once, even though the answer is an empty list.
    expect((await suite.wire.sent()).filter((sent) => sent.url === 'parking').map((sent) => sent.method)).toEqual(['get']);
  });
});

// Needs no gateway: the view gets its coordinates as props, and the mocked map draws as a plain
// view.
test('the map view closes on Close', () => {
  const onClose = jest.fn();
  renderWithProviders(<ViewParking lat={1} long={2} onClose={onClose} />);
  fireEvent.press(screen.getByText('Close'));
  expect(onClose).toHaveBeenCalled();
});
