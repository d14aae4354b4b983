import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Route, Routes } from 'react-router';

import { Colors } from '../../../common';
import { DrawerTS, User, UserPermissions, type FobStatusRecord } from '../../../providers/models';
import { stores, updateStores, type StoreOverrides } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { ReturnKeys } from './ReturnKeys';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const drawer = (id: string, name: string, open: number) => new DrawerTS({ Drawer_ButtonID: id, Name: name, NumberOpenSlots: open, DrawerType: 1 });
const north = drawer('D1', 'North', 4);
const south = drawer('D2', 'South', 2);
const full = drawer('D3', 'Full', 0);
// The server may send a button id as a number; it still travels as text.
const keysOutLite = [{ FOB_ButtonID: 1001 }, { FOB_ButtonID: 'B2' }] as unknown as FobStatusRecord[];
const answer = { sessionToken: 'tok', operationId: 7, systemId: 'SYS9' };

/** Draws the screen once the keys out it loads on opening have answered. */
async function drawReturnKeys(overrides: StoreOverrides = {}) {
  const view = renderWithProviders(
    <Routes>
      <Route path="/ReturnKeys" element={<ReturnKeys />} />
      <Route path="*" element={null} />
    </Routes>,
    {
      path: ['/', '/ReturnKeys'],
      stores: { ...overrides, user: { userInformation: new User({ EffectivePermissionIDs: [UserPermissions.CheckIn] }), keysOutLite } },
    },
  );
  await act(async () => undefined);
  return view;
}

const requests = () => stores().checkoutKeysFunc.loadOpenDrawerReturnKeysData.mock.calls.map(([fields]) => fields);
const card = (name: string) => screen.getAllByTestId('drawer_button').find((candidate) => within(candidate).queryByText(name))!;
const isSelected = (name: string) => StyleSheet.flatten(card(name).props.style).borderColor === Colors.Green;
const continueButton = () => screen.getByTestId('return_keys.continue');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReturnKeys', () => {
  test('the drawers load first; nothing shows while they do', async () => {
    await drawReturnKeys();
    expect(stores().checkoutKeysFunc.loadAvailableDrawerData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Return Keys')).toBeTruthy();
    expect(screen.queryByTestId('return_keys.continue')).toBeNull();
  });

  test('drawers are chosen and unchosen in order; Continue sends every key out as text with the drawers in that order', async () => {
    await drawReturnKeys();
    updateStores({ checkoutKeys: { availableDrawerData: [north, south, full] } });
    expect(continueButton().props.accessibilityState.disabled).toBe(true);

    fireEvent.press(within(card('Full')).getByTestId('drawer_button.press'));
    fireEvent.press(within(card('South')).getByTestId('drawer_button.press'));
    fireEvent.press(within(card('North')).getByTestId('drawer_button.press'));
    fireEvent.press(within(card('South')).getByTestId('drawer_button.press'));
    fireEvent.press(within(card('South')).getByTestId('drawer_button.press'));
    expect([isSelected('North'), isSelected('South'), isSelected('Full')]).toEqual([true, true, false]);

    fireEvent.press(continueButton());
    expect(requests()).toEqual([{ SelectedKeys: ['1001', 'B2'], DrawerButtonIDs: ['D1', 'D2'] }]);
    expect(stores().checkoutKeysFunc.loadAvailableDrawerData).toHaveBeenCalledTimes(1);
  });

  test('one drawer with open slots goes straight to the code', async () => {
    await drawReturnKeys();
    updateStores({ checkoutKeys: { availableDrawerData: [south] } });
    expect(screen.queryByTestId('return_keys.drawer_step')).toBeNull();
    expect(requests()).toEqual([{ SelectedKeys: ['1001', 'B2'], DrawerButtonIDs: ['D2'] }]);
  });

  test('one full drawer stays on the drawer step with Continue disabled; a failed load shows no cards', async () => {
    await drawReturnKeys();
    updateStores({ checkoutKeys: { availableDrawerData: [full] } });
    fireEvent.press(within(card('Full')).getByTestId('drawer_button.press'));
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    updateStores({ checkoutKeys: { availableDrawerData: [] } });
    expect(screen.queryAllByTestId('drawer_button')).toHaveLength(0);
    expect(continueButton().props.accessibilityState.disabled).toBe(true);
    act(() => jest.advanceTimersByTime(300_000));
    expect(requests()).toEqual([]);
  });

  test('a lone drawer kept from an earlier visit does not skip the choice before the drawers reload', async () => {
    await drawReturnKeys({ checkoutKeys: { availableDrawerData: [south] } });
    expect(screen.getByTestId('return_keys.drawer_step')).toBeTruthy();
    expect(requests()).toEqual([]);
  });

  test('the code counts from the answer; leaving stops the count and clears nothing', async () => {
    const view = await drawReturnKeys();
    updateStores({ checkoutKeys: { availableDrawerData: [south] } });
    expect(screen.queryByTestId('qr_code.clock')).toBeNull();
    updateStores({ checkoutKeys: { openDrawerData: answer } });
    expect(within(screen.getByTestId('qr_code.clock')).getByText('60')).toBeTruthy();
    for (let i = 0; i < 61; i += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('qr_code.regenerate'));
    expect(requests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('qr_code.cancel'));
    expect(view.location().pathname).toBe('/');
    for (let i = 0; i < 40; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(view.location().pathname).toBe('/');
    expect(view.location().key).toBe('default');
    expect(stores().checkoutKeysFunc.clearGetKeyList).not.toHaveBeenCalled();
  });
});
