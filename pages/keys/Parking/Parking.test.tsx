import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { locationAdapter, type Position } from '../../../adapters/location';
import { UIParkingTypes } from '../../../common';
import { CheckPermission } from '../../../components/Permissions';
import { KioskTypes, ParkingLot, ParkingLotSpace } from '../../../providers/models';
import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { UpdateParking, UpdateSpace, UserLocationProvider, ViewParking } from '.';
import { offeredEntries } from '../../../tools/jest/controls';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);
jest.mock('../../../components/Permissions', () => ({
  ...jest.requireActual('../../../adapters/permissions/types'),
  CheckPermission: jest.fn(),
}));
// The map library needs the phone's native map.
jest.mock('react-native-maps', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: MockView, Marker: MockView, PROVIDER_GOOGLE: 'google' };
});
jest.mock('../../../adapters/location', () => ({
  locationAdapter: { getCurrentPosition: jest.fn(), watchPosition: jest.fn() },
}));

const checkPermission = jest.mocked(CheckPermission);
const location = jest.mocked(locationAdapter);
const key = { Vehicle_InternalID: 77, FOB_ButtonID: 'B-1' };

let report: (position: Position) => void;
const stop = jest.fn();

beforeEach(() => {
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
    if (!request) return look;
    const answer = requests[Math.min(asked, requests.length - 1)];
    asked += 1;
    return answer;
  });
}
const granted = { look: true, requests: [true] };
const refusedForGood = { look: false, requests: [false] };

function drawParking(onSubmit = jest.fn()) {
  const view = renderWithProviders(
    <UserLocationProvider>
      <UpdateParking Key={key} onSubmit={onSubmit} onCancel={jest.fn()} />
    </UserLocationProvider>,
  );
  return { ...view, onSubmit };
}

describe('the pin drop', () => {
  test('reports the watched position as an in-space parking without lot or space, and the watch ends with the profile', async () => {
    permissions(granted);
    const { onSubmit, unmount } = drawParking();
    await waitFor(() => expect(location.watchPosition).toHaveBeenCalled());
    expect(checkPermission).toHaveBeenCalledWith(2, true);
    act(() => report({ latitude: 40.5, longitude: -73.9 }));
    act(() => report({ latitude: 40.6, longitude: -73.8 }));

    fireEvent.press(await screen.findByText('Pin Drop'));
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith(UIParkingTypes.ParkingType_InSpace, undefined, undefined, 40.6, -73.8),
    );
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('does nothing before a position is reported', async () => {
    permissions(granted);
    const { onSubmit } = drawParking();
    fireEvent.press(await screen.findByText('Pin Drop'));
    await act(async () => undefined);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a refusal at the opening gives no position even when the press is granted later', async () => {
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
    await act(async () => undefined);
    expect(screen.queryByText('Pin Drop')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  test('a watch that starts after the profile closed is stopped at once', async () => {
    permissions(granted);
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
    unmount();
    expect(stop).not.toHaveBeenCalled();
    await act(async () => startWatch());
    expect(stop).toHaveBeenCalled();
  });
});

const lots = [
  new ParkingLot({ Name: 'Lot 10', ParkingLot_InternalID: 10 }),
  new ParkingLot({ Name: 'Lot 2', ParkingLot_InternalID: 2 }),
  new ParkingLot({ Name: 'Lot', ParkingLot_InternalID: 1 }),
  new ParkingLot({ Name: 'annex', ParkingLot_InternalID: 5 }),
];
const spaces = [new ParkingLotSpace({ Name: 'B12', ParkingSpace_InternalID: 312 }), new ParkingLotSpace({ Name: 'B3', ParkingSpace_InternalID: 303 })];

const listOf = (testID: string) => screen.getByTestId(`${testID}.list`);
const labelsOf = (testID: string) => offeredEntries(`${testID}.list`).map((item) => item.label);
const choose = (testID: string, value: string) => fireEvent(listOf(testID), 'valueChange', value, 1);

function drawSpaceForm(kioskType: number = KioskTypes.Sales) {
  const onSubmit = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(<UpdateSpace Key={key} onSubmit={onSubmit} onCancel={onCancel} />, {
    stores: { system: { kioskType, parkingLotData: lots, parkingLotSpaceData: spaces } },
  });
  return { onSubmit, onCancel };
}

describe('the space form', () => {
  test('loads the lots when opened and shows the notice when there are none', () => {
    renderWithProviders(<UpdateSpace Key={key} />, { stores: { system: { parkingLotData: [] } } });
    expect(stores().systemFunc.loadParkingLotData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No Lots Available, Please Add a Lot at the Zelvarn System.')).toBeTruthy();
    updateStores({ system: { parkingLotData: undefined } });
    expect(screen.queryByTestId('update_space')).toBeNull();
  });

  test.each([
    [KioskTypes.Service, ['Type', 'Blocking', 'In', 'Near Space']],
    [KioskTypes.Sales, ['Type', 'Blocking', 'In']],
  ])('on kiosk type %s the types are %j', (kioskType, labels) => {
    drawSpaceForm(kioskType);
    expect(labelsOf('update_space.type')).toEqual(labels);
  });

  test('offers lots only once a type is chosen, in natural order, and no space before a lot is picked', () => {
    drawSpaceForm();
    expect(labelsOf('update_space.lot')).toEqual(['Lot']);
    // The spaces the store still holds are another key's.
    expect(labelsOf('update_space.space')).toEqual(['Space']);
    choose('update_space.type', String(UIParkingTypes.ParkingType_BlockingSpace));
    expect(stores().systemFunc.loadParkingLotSpaceData).not.toHaveBeenCalled();
    expect(labelsOf('update_space.lot')).toEqual(['Lot', 'Lot', 'Lot 2', 'Lot 10', 'annex']);
  });

  test('does not submit without all three, and names what is missing', async () => {
    const { onSubmit } = drawSpaceForm();
    choose('update_space.type', '1');
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('Lot is required.')).toBeTruthy();
    expect(screen.getByText('Space is required.')).toBeTruthy();
    expect(screen.queryByText('Type is required.')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('Update Space opens the form, whose cancel returns to the buttons', async () => {
    permissions(refusedForGood);
    renderWithProviders(<UpdateParking Key={key} onSubmit={jest.fn()} onCancel={jest.fn()} />, {
      stores: { system: { parkingLotData: lots } },
    });
    fireEvent.press(screen.getByText('Update Space'));
    expect(screen.getByTestId('update_space')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Update Space')).toBeTruthy();
    expect(screen.queryByTestId('update_space')).toBeNull();
  });

  test('a chosen space goes to the parking view without a position', async () => {
    permissions(refusedForGood);
    const onSubmit = jest.fn();
    renderWithProviders(<UpdateParking Key={key} onSubmit={onSubmit} onCancel={jest.fn()} />, {
      stores: { system: { parkingLotData: lots, parkingLotSpaceData: spaces } },
    });
    fireEvent.press(screen.getByText('Update Space'));
    choose('update_space.type', '1');
    choose('update_space.lot', '5');
    choose('update_space.space', '312');
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(1, 5, 312));
  });
});

test('the map view closes on Close', () => {
  const onClose = jest.fn();
  renderWithProviders(<ViewParking lat={1} long={2} onClose={onClose} />);
  fireEvent.press(screen.getByText('Close'));
  expect(onClose).toHaveBeenCalled();
});
