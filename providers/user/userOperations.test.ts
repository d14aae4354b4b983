/*
 * Checks how the user operations behave while the state holds no user record and, in the last
 * case, while the system store throws. Each case builds its own operations over mocked relay,
 * dispatch and emit, so a stray call on one of them shows up.
 */
import { createUserOperations, type UserStoreContext } from './userOperations';
import { initialUserState } from './userState';

function withoutUser(logonID?: string) {
  const relay = jest.fn(async () => ({ ok: true as const, data: [] }));
  const dispatch = jest.fn();
  const emit = jest.fn();
  const ctx: UserStoreContext = {
    relay: relay as unknown as UserStoreContext['relay'],
    getState: () => initialUserState,
    dispatch,
    emit,
    getLogonID: () => logonID,
    logout: jest.fn(),
    // The first two cases should not get this far; in the last one this throw is the failure that
    // the operations have to absorb.
    system: () => {
      throw new Error('not reached');
    },
    getKioskType: () => undefined,
  };
  return { ops: createUserOperations(ctx), relay, dispatch, emit };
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
    // The order of the calls above matters here: changePassword is fourth from the end and answers
    // false, while the three after it resolve to undefined.
    expect(results.slice(-4)).toEqual([false, undefined, undefined, undefined]);
    expect(relay).not.toHaveBeenCalled();
    expect(emit).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('keep a screen\'s call from throwing when another store fails underneath', async () => {
    const { ops } = withoutUser();
    // The throw counts as "not added", so no reload of reservations follows.
    await expect(ops.addReservation({})).resolves.toBeUndefined();
    await expect(ops.acknowledgeUserAlert(1)).resolves.toBeUndefined();
  });
});
