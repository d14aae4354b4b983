import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from 'react-router';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '../../../common';
import type { CheckoutKeyEntry } from '../../../providers/CheckoutKeysProvider';
import { KioskTypes, User, UserPermissions } from '../../../providers/models';
import { stores, updateStores, type StoreOverrides } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { GetKeys } from './GetKeys';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);
jest.mock('../CheckoutReasons', () => {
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
  return { SelectCheckoutReason: step('sales'), SelectServiceCheckoutReason: step('service') };
});

const user = (...permissions: number[]) => new User({ LogonID: 'JDOE', Users_InternalID: 7, EffectivePermissionIDs: permissions });
const due = new Date('2030-05-01T12:00:00.000Z');
const entries: CheckoutKeyEntry[] = [
  {
    vehicleCheckout: { FOB_InternalID: 1, FOB_ButtonID: 'B1' },
    checkoutReason: { CheckOutReason_InternalID: 22 },
    additionalData: 'Body shop',
    dueDate: due,
    mileage: '',
  },
  { vehicleCheckout: { FOB_InternalID: 2, FOB_ButtonID: 'B2' }, mileage: 1200, assignedTo: 'ASMITH', associatedRO: 'RO-5', note: 'wash' },
];
const answer = { sessionToken: 'tok-1', operationId: 42, systemId: 'SYS9' };

function drawGetKeys(overrides: StoreOverrides = {}, permissions: number[] = [], history = ['/MyQueue', '/GetKeys']) {
  const onItsPathOnly = (
    <Routes>
      <Route path="/GetKeys" element={<GetKeys />} />
      <Route path="*" element={null} />
    </Routes>
  );
  return renderWithProviders(onItsPathOnly, {
    path: history,
    stores: { ...overrides, user: { userInformation: user(...permissions) }, checkoutKeys: { checkoutKeyList: entries, ...overrides.checkoutKeys } },
  });
}

const requests = () => stores().checkoutKeysFunc.loadOpenDrawerGetKeysData.mock.calls.map(([fields]) => fields);
// One step at a time: each step is scheduled once the previous count has been drawn.
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};
const clockText = () => within(screen.getByTestId('qr_code.clock')).getByText(/^\d+$/);
const clockColor = () => StyleSheet.flatten(clockText().props.style).color;
const regenerate = () => screen.getByTestId('qr_code.regenerate');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GetKeys', () => {
  test.each([
    ['without a reason step', []],
    ['with a reason step', [UserPermissions.CheckOutReasons]],
  ])('an empty list shows "No Keys Selected" and sends nothing, %s', (_case, permissions) => {
    drawGetKeys({ checkoutKeys: { checkoutKeyList: [] } }, permissions);
    expect(screen.getByText('No Keys Selected')).toBeTruthy();
    expect(screen.queryByText('sales done')).toBeNull();
    expect(requests()).toEqual([]);
  });

  test('without a reason step it asks at once with the keys and seven empty lists', () => {
    drawGetKeys();
    expect(requests()).toEqual([
      {
        SelectedKeys: ['B1', 'B2'],
        CheckOutReasonIDs: [],
        CheckOutReasonAdditionalData: [],
        DueDates: [],
        Mileages: [],
        UsersAssignedTo: [],
        AssociatedROs: [],
        Notes: [],
      },
    ]);
  });

  test.each([
    ['a sales system, with the CheckOutReasons right', KioskTypes.Sales, [UserPermissions.CheckOutReasons], 'sales', [22]],
    ['a Service system', KioskTypes.Service, [], 'service', []],
  ])('on %s the reason step runs first and its data is sent per key', (_case, kioskType, permissions, step, reasonIds) => {
    drawGetKeys({ system: { kioskType } }, permissions);
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByText(`${step} done`));
    expect(requests()).toEqual([
      {
        SelectedKeys: ['B1', 'B2'],
        CheckOutReasonIDs: reasonIds,
        CheckOutReasonAdditionalData: ['Body shop', null],
        DueDates: [due, null],
        Mileages: [0, 1200],
        UsersAssignedTo: [null, 'ASMITH'],
        AssociatedROs: [null, 'RO-5'],
        Notes: [null, 'wash'],
      },
    ]);
    expect(JSON.stringify(requests()[0].DueDates)).toBe('["2030-05-01T12:00:00.000Z",null]');
  });

  test('the reason step’s cancel goes back one entry', () => {
    const view = drawGetKeys({}, [UserPermissions.CheckOutReasons]);
    fireEvent.press(screen.getByText('sales cancel'));
    expect(view.location().pathname).toBe('/MyQueue');
  });

  test('the code and its clock: 60 from the answer, red at 15, expired at 0, "0" until the return to "/" at 91 s', () => {
    const view = drawGetKeys({ checkoutKeys: { openDrawerData: { sessionToken: 'old', operationId: 1, systemId: 'SYS9' } } });
    updateStores({ checkoutKeys: { openDrawerData: null } });
    seconds(5);
    // An answer kept from an earlier visit is never shown, and nothing counts before the answer.
    expect(screen.queryByTestId('qr_code.clock')).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();

    updateStores({ checkoutKeys: { openDrawerData: answer } });
    expect(clockText().props.children).toBe('60');
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('{"sessionToken":"tok-1","operationId":42,"systemId":"SYS9"}');
    expect(regenerate().props.accessibilityState.disabled).toBe(true);

    seconds(44);
    expect(clockText().props.children).toBe('16');
    expect(clockColor()).not.toBe(Colors.Red);
    seconds(1);
    expect(clockText().props.children).toBe('15');
    expect(clockColor()).toBe(Colors.Red);
    seconds(14);
    expect(regenerate().props.accessibilityState.disabled).toBe(true);
    seconds(1);
    expect(screen.getAllByText('Code Expired').length).toBeGreaterThan(0);
    expect(regenerate().props.accessibilityState.disabled).toBe(false);
    seconds(30);
    expect(clockText().props.children).toBe('0');
    expect(view.location().pathname).toBe('/GetKeys');
    seconds(1);
    expect(view.location().pathname).toBe('/');
  });

  test('regenerating asks again from the current list; the old countdown runs on until the new answer', () => {
    drawGetKeys();
    updateStores({ checkoutKeys: { openDrawerData: answer } });
    seconds(62);
    updateStores({ checkoutKeys: { checkoutKeyList: [entries[1]] } });
    fireEvent.press(regenerate());
    expect(requests()).toHaveLength(2);
    expect(requests()[1].SelectedKeys).toEqual(['B2']);

    updateStores({ checkoutKeys: { openDrawerData: null } });
    expect(screen.queryByTestId('qr_code.clock')).toBeNull();
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    seconds(1);
    expect(clockText().props.children).toBe('0');
    expect(clockColor()).toBe(Colors.Red);

    updateStores({ checkoutKeys: { openDrawerData: { ...answer, operationId: 43 } } });
    expect(clockText().props.children).toBe('60');
    expect(screen.UNSAFE_getByType(QRCode).props.value).toContain('"operationId":43');
  });

  test('leaving at any count empties the list and leaves no step behind', () => {
    const view = drawGetKeys();
    updateStores({ checkoutKeys: { openDrawerData: answer } });
    seconds(70);
    fireEvent.press(screen.getByTestId('qr_code.cancel'));
    expect(view.location().pathname).toBe('/MyQueue');
    expect(stores().checkoutKeysFunc.clearGetKeyList).toHaveBeenCalledTimes(1);
    seconds(120);
    expect(view.location().pathname).toBe('/MyQueue');
  });
});
