import { fireEvent, screen, within } from '@testing-library/react-native';
import { Route, Routes } from 'react-router';

import { SystemOptions } from '../../../common';
import type { CheckoutKeyEntry } from '../../../providers/CheckoutKeysProvider';
import { User, UserPermissions } from '../../../providers/models';
import { stores, updateStores, type StoreOverrides } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { GetKeysButton } from './GetKeysButton';
import { keyLimitOf } from './getKeysRules';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const entry = (id: number, tag: string, drawer: string | null): CheckoutKeyEntry => ({
  vehicleCheckout: { FOB_InternalID: id, FOB_ButtonID: `B${id}`, FOB_AttachedTo: tag, CheckedIn_DrawerButtonID: drawer },
});
const user = (fields: Record<string, unknown> = {}, permissions = [UserPermissions.CheckOut]) =>
  new User({ LogonID: 'JDOE', EffectivePermissionIDs: permissions, ...fields });
const qrUnlock = (value: boolean) => ({ appOptions: [{ option: SystemOptions.MOBILE_QR_CODE_UNLOCK, value }] });
const keysOut = (n: number) => Array.from({ length: n }, (_, i) => ({ fobStatus: { FOB_InternalID: 100 + i }, alerts: [], vehicle: undefined }));

function drawButton(list: CheckoutKeyEntry[], userOverrides: StoreOverrides['user'] = {}, system = qrUnlock(true)) {
  const onQueueOnly = (
    <Routes>
      <Route path="/MyQueue" element={<GetKeysButton />} />
      <Route path="*" element={null} />
    </Routes>
  );
  return renderWithProviders(onQueueOnly, {
    path: '/MyQueue',
    stores: { system, user: { userInformation: user(), ...userOverrides }, checkoutKeys: { checkoutKeyList: list } },
  });
}

const press = () => fireEvent.press(screen.getByTestId('get_keys_button'));

describe('GetKeysButton', () => {
  test.each([
    ['without the check-out right', user({}, []), true],
    ['with QR unlock off', user(), false],
  ])('is not shown %s', (_case, userInformation, unlock) => {
    drawButton([entry(1, 'S1', 'D1')], { userInformation }, qrUnlock(unlock));
    expect(screen.queryByTestId('get_keys_button')).toBeNull();
  });

  test('with the rules passed it counts the chosen keys and opens Get Keys', () => {
    const view = drawButton([entry(1, 'S1', 'D1'), entry(2, 'S2', 'D1')], { userInformation: user({ KeyLimit: '5' }), keysOut: keysOut(3) });
    expect(screen.getByText('Get Keys (2)')).toBeTruthy();
    press();
    expect(view.location().pathname).toBe('/GetKeys');
    expect(view.location().state).toBeNull();
  });

  test.each([
    ['one restricted key', [entry(1, 'S1', 'D9'), entry(2, 'S2', 'D1')], 'The key you are requesting is in a restricted drawer. ', 'S1', [1]],
    ['two restricted keys', [entry(1, 'S1', 'D9'), entry(2, 'S2', 'D1'), entry(3, 'S3', 'D8')], 'The keys you are requesting are in a restricted drawer. ', 'S1\nS3', [1, 3]],
  ])('%s: the dialog names them; Remove Keys takes exactly those out', (_case, list, opening, tags, removed) => {
    const view = drawButton(list, { userInformation: user({ RestrictedDrawerButtonIDs: ['D9', 'D8'] }) });
    press();
    const dialog = screen.getByTestId('get_keys_button.restricted');
    expect(screen.getByText('Restricted Drawer Access')).toBeTruthy();
    expect(within(dialog).getByText(`${opening}Unable to continue checkout until the selected tags are removed: `)).toBeTruthy();
    expect(within(dialog).getByText(tags)).toBeTruthy();
    fireEvent.press(screen.getByText('Remove Keys'));
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();
    expect(stores().checkoutKeysFunc.removeKeysFromGetKeyList).toHaveBeenCalledWith(removed);
    expect(view.location().pathname).toBe('/MyQueue');
  });

  test('Cancel only closes the restricted-drawer dialog', () => {
    drawButton([entry(1, 'S1', 'D9')], { userInformation: user({ RestrictedDrawerButtonIDs: ['D9'] }) });
    press();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();
    expect(stores().checkoutKeysFunc.removeKeysFromGetKeyList).not.toHaveBeenCalled();
  });

  test('restricted drawers are tested before the key limit; the smaller list then meets the limit', () => {
    drawButton([entry(1, 'S1', 'D9'), entry(2, 'S2', 'D1')], {
      userInformation: user({ RestrictedDrawerButtonIDs: ['D9'], KeyLimit: '2' }),
      keysOut: keysOut(2),
    });
    press();
    expect(screen.getByTestId('get_keys_button.restricted')).toBeTruthy();
    expect(screen.queryByText('Max Keys Out Reached')).toBeNull();
    fireEvent.press(screen.getByText('Remove Keys'));
    updateStores({ checkoutKeys: { checkoutKeyList: [entry(2, 'S2', 'D1')] } });
    press();
    expect(screen.getByText('Max Keys Out Reached')).toBeTruthy();
    expect(
      within(screen.getByTestId('get_keys_button.max_keys')).getByText(
        'You have exceeded your limit on the number of keys you can have checked out at one time. Remove 1 key from your selection to continue check out.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('get_keys_button.max_keys')).toBeNull();
  });

  test.each([
    ['a limit of 3 with 2 out and 3 chosen', '3', 2, 'Remove 2 keys'],
    ['a limit read from its leading digits', '1x', 0, 'Remove 2 keys'],
  ])('%s asks to remove the excess', (_case, KeyLimit, out, removal) => {
    drawButton([entry(1, 'S1', 'D1'), entry(2, 'S2', 'D1'), entry(3, 'S3', 'D1')], { userInformation: user({ KeyLimit }), keysOut: keysOut(out) });
    press();
    expect(within(screen.getByTestId('get_keys_button.max_keys')).getByText(new RegExp(removal))).toBeTruthy();
  });

  test.each([['0'], [''], [null], ['none'], ['-2']])('KeyLimit %p sets no limit', (KeyLimit) => {
    expect(keyLimitOf(KeyLimit)).toBeUndefined();
    const view = drawButton([entry(1, 'S1', 'D1')], { userInformation: user({ KeyLimit }), keysOut: keysOut(40) });
    press();
    expect(view.location().pathname).toBe('/GetKeys');
  });

  test('an open dialog closes when the selection changes or the button leaves the screen', () => {
    const view = drawButton([entry(1, 'S1', 'D9')], { userInformation: user({ RestrictedDrawerButtonIDs: ['D9'] }) });
    press();
    updateStores({ checkoutKeys: { checkoutKeyList: [entry(1, 'S1', 'D9'), entry(2, 'S2', 'D1')] } });
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();

    press();
    expect(screen.getByTestId('get_keys_button.restricted')).toBeTruthy();
    view.navigate('/Alerts');
    expect(screen.queryByTestId('get_keys_button.restricted')).toBeNull();
  });
});
