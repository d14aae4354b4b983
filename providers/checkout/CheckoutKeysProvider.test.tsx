/*
 * Tests the checkout provider with the relay and the user hooks mocked, so the replies, the user
 * record and the permissions are set by each test. A probe component inside the provider hands out
 * the state and operations of the latest render. Tests call operations through act and then read
 * the resulting state. They cover the get keys list, late replies, a missing user record and the
 * building of drawer records.
 */
import { act, render } from '@testing-library/react-native';

import { relay, type RelayResult } from '../../services/api/relay';
import { User } from '../models';
import {
  CheckoutKeysProvider,
  useCheckoutKeysFunc,
  useCheckoutKeysState,
  type CheckoutKeysOperations,
  type CheckoutKeysState,
} from './CheckoutKeysProvider';
import { ok } from '../../test/standIns/relayReplies';
import { useUserFunc, useUserState } from '../user/UserProvider';

jest.mock('../../services/api/relay', () => ({ relay: jest.fn() }));
jest.mock('../user/UserProvider', () => ({ useUserState: jest.fn(), useUserFunc: jest.fn() }));

// Every action writes its type to the log; the tests that read those lines spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const user = new User({ Users_InternalID: 7, LogonID: 'JDOE', EffectivePermissionIDs: [19] });

/**
 * Sets the mocked user hooks before rendering, since the provider reads them as it renders. The
 * permissions argument alone decides hasPermission, not the IDs on the user record, and signedIn
 * false refuses every permission.
 */
function renderStore({ signedIn = true, permissions = [19] }: { signedIn?: boolean; permissions?: number[] } = {}) {
  jest.mocked(useUserState).mockReturnValue({ userInformation: signedIn ? user : undefined } as never);
  jest.mocked(useUserFunc).mockReturnValue({ hasPermission: (p: number) => signedIn && permissions.includes(p) } as never);
  const seen: { state?: CheckoutKeysState; funcs?: CheckoutKeysOperations } = {};
  function Probe() {
    seen.state = useCheckoutKeysState();
    seen.funcs = useCheckoutKeysFunc();
    return null;
  }
  const screen = render(
    <CheckoutKeysProvider>
      <Probe />
    </CheckoutKeysProvider>,
  );
  return {
    screen,
    // Getters, so that each read gives the value of the latest render; a copied value would stay
    // at the first one.
    get state() {
      return seen.state!;
    },
    get funcs() {
      return seen.funcs!;
    },
    // Awaits what the callback returns, so that an operation's reply and its state updates are
    // applied before the test goes on. The callback keeps one operations object throughout, even
    // when its calls change the state.
    act: (run: (f: CheckoutKeysOperations) => unknown) => act(async () => void (await run(seen.funcs!))),
  };
}

const answer = (result: RelayResult) => jest.mocked(relay).mockResolvedValue(result);
const key = (id: number) => ({ FOB_InternalID: id, FOB_ButtonID: `K${id}` });

describe('CheckoutKeysProvider', () => {
  it('names "CheckoutKeysFuncContext" when its operations are asked for outside it', () => {
    const Reader = ({ read }: { read: () => unknown }) => {
      read();
      return null;
    };
    expect(() => render(<Reader read={useCheckoutKeysState} />)).toThrow(
      'useCheckoutKeysState must be used within a CheckoutKeysProvider',
    );
    expect(() => render(<Reader read={useCheckoutKeysFunc} />)).toThrow(
      'CheckoutKeysFuncContext must be used within a CheckoutKeysProvider',
    );
  });

  it('sees in one turn the reason it has just set, when asked whether the list is complete', async () => {
    const store = renderStore();
    const answers: boolean[] = [];
    await store.act((f) => {
      // Key 1 has no reason yet and the user holds permission 19, so the first answer is false.
      // The reason makes the second true without a render in between, which requires the
      // operations to read current state when called.
      f.addKeyToGetKeyList(key(1), undefined);
      answers.push(f.checkoutKeyListValid());
      // key(1) makes a new object on each call, so the entry has to be found by the key's values
      // and not by object identity.
      f.updateCheckoutReason({ vehicleCheckout: key(1) }, { CheckOutReason_InternalID: 4 });
      answers.push(f.checkoutKeyListValid());
      answers.push(f.keyExistsInGetKeyList(1));
    });
    expect(answers).toEqual([false, true, true]);
    expect(store.state.checkoutKeyList).toEqual([
      { vehicleCheckout: key(1), vehicle: undefined, checkoutReason: { CheckOutReason_InternalID: 4 }, additionalData: '' },
    ]);
  });

  it('counts any list as complete for a user who need not give reasons', async () => {
    const store = renderStore({ permissions: [] });
    // The same list without a reason gave false in the test above; only the missing permission
    // makes it complete here.
    await store.act((f) => f.addKeyToGetKeyList(key(1), undefined));
    expect(store.funcs.checkoutKeyListValid()).toBe(true);
  });

  it('switches the mode and keeps it when the list is cleared', async () => {
    const store = renderStore();
    await store.act((f) => {
      f.addKeyToGetKeyList(key(1), undefined);
      f.toggleCheckoutMode();
      f.clearGetKeyList();
    });
    expect([store.state.checkoutMode, store.state.checkoutKeyList]).toEqual(['Multiple', []]);
  });

  it('shows only the newest drawer operation when an earlier reply arrives late', async () => {
    const store = renderStore();
    const pending: ((result: RelayResult) => void)[] = [];
    // Keeps the resolver of each relay call in call order, so that the test decides which reply
    // arrives first.
    jest.mocked(relay).mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    // Both operations are started without being awaited, because neither can finish until its
    // resolver is called below.
    await act(async () => {
      first = store.funcs.loadOpenDrawerGetKeysData({ SelectedKeys: ['K1'] });
      second = store.funcs.loadOpenDrawerGetKeysData({ SelectedKeys: ['K1'] });
    });
    await act(async () => {
      // The second operation is answered first and fills the state. The first one's reply then
      // arrives with operation 1 and must be dropped, which leaves operation 2 in place.
      pending[1](ok({ SessionToken: 'new', OperationData: { OperationID: 2 }, SystemID: 'S' }));
      await second;
      pending[0](ok({ SessionToken: 'old', OperationData: { OperationID: 1 }, SystemID: 'S' }));
      await first;
    });
    expect(store.state.openDrawerData).toEqual({ sessionToken: 'new', operationId: 2, systemId: 'S' });
  });

  it('sends nothing without a user record: no operation, and no drawers', async () => {
    const store = renderStore({ signedIn: false });
    await store.act((f) => f.loadOpenDrawerReturnKeysData({ SelectedKeys: ['K1'] }));
    await store.act((f) => f.loadAvailableDrawerData());
    expect(relay).not.toHaveBeenCalled();
    expect([store.state.openDrawerData, store.state.availableDrawerData]).toEqual([null, []]);
  });

  it('builds each drawer from its nested drawer record with the item\'s own fields winning', async () => {
    const store = renderStore();
    answer(
      ok([
        {
          NumberOpenSlots: 12,
          Name: 'Front',
          cDrawer: { Drawer_ButtonID: 'D1', Name: 'Drawer 1', DrawerType: 3, CreationTimestamp: '0001-01-01T00:00:00.000', UserMap: [1] },
        },
      ]),
    );
    await store.act((f) => f.loadAvailableDrawerData());
    // The 7 at the end of the path is the user record's Users_InternalID.
    expect(relay).toHaveBeenCalledWith('get', 'drawermaint/drawersformobile/7');
    const [drawer] = store.state.availableDrawerData!;
    // Name is in both records and the outer 'Front' replaces 'Drawer 1', while DrawerType 3 exists
    // only in the nested one and is carried over. The year 1 timestamp becomes undefined instead
    // of a date.
    expect(drawer).toMatchObject({ Drawer_ButtonID: 'D1', Name: 'Front', DrawerType: 3, NumberOpenSlots: 12, CreationTimestamp: undefined, UserMap: [1] });
  });
});
