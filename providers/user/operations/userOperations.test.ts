/*
 * Checks how the user operations behave while the store holds no user record. A helper builds an
 * operation store from the real reducer, operations and fallbacks, but gives it a mocked relay, a
 * mocked change callback and a spied dispatcher. The tests call the operations and then look at
 * their results and at those three mocks, so a request, a state change or an announcement that
 * slips through is noticed.
 */
import { createOperationStore, type Relay } from '../../../services/store/operationKit';
import { ZelvarnDispatcher } from '../../../services/ZelvarnDispatcher';
import type { UserSystemOperations } from '../userKit';
import { userReducer } from '../userReducer';
import { initialUserState } from '../userState';
import { createUserOperations, userFallbacks } from '.';

function withoutUser(logonID?: string) {
  const relay = jest.fn(async () => ({ ok: true as const, data: [] }));
  const dispatch = jest.fn();
  const emit = jest.spyOn(ZelvarnDispatcher, 'dispatch');
  // Another store that fails underneath: every call into it throws.
  const failingSystem = new Proxy({} as UserSystemOperations, {
    // The trap throws on the property read itself, so even looking up a method on this system
    // fails, before it could be called.
    get: () => {
      throw new Error('not reached');
    },
  });
  const store = createOperationStore(
    { area: 'User', reducer: userReducer, initialState: initialUserState, build: createUserOperations, fallbacks: userFallbacks },
    {
      relay: relay as unknown as Relay,
      env: () => ({ logonID, logout: jest.fn(), system: failingSystem, kioskType: undefined }),
      isActive: () => true,
      onChange: dispatch,
    },
  );
  return { ops: store.operations, relay, dispatch, emit };
}

describe('user operations before the user record is there', () => {
  it('answer at once without a user: no permission, no queued key', () => {
    const { ops } = withoutUser();
    expect([ops.hasPermission(19), ops.keyExistsInQueue(1)]).toEqual([false, false]);
  });

  it('send nothing, store nothing and announce nothing', async () => {
    const { ops, relay, dispatch, emit } = withoutUser();
    const results = await Promise.all([
      ops.loadUserData(),
      ops.loadKeySummaryReporData(),
      ops.loadKeysAddedReportData(),
      ops.loadActivityReportData(),
      ops.loadDeliveredReportData(),
      ops.loadProspectAddedReportData(),
      ops.loadVehicleSoldReportData(),
      ops.loadDemoAddedReportData(),
      ops.loadUserQueue(),
      ops.toggleKeyToQueue(70, 1),
      ops.loadKeysOut(),
      ops.loadUserAlerts(),
      ops.changePassword('old', 'new'),
      ops.resetUserPassword(8),
      ops.setUserLocked(8, true),
      ops.savePushNotificationSettings([]),
    ]);
    // The last four results belong to changePassword, resetUserPassword, setUserLocked and
    // savePushNotificationSettings: a password change answers false, the other three answer
    // undefined.
    expect(results.slice(-4)).toEqual([false, undefined, undefined, undefined]);
    expect(relay).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keep a screen\'s call from throwing when another store fails underneath', async () => {
    const { ops } = withoutUser();
    // With resolves, a rejection fails the test just as an unexpected result would.
    await expect(ops.addReservation({})).resolves.toBeUndefined();
    await expect(ops.acknowledgeUserAlert(1)).resolves.toBeUndefined();
  });
});
