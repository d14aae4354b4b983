/*
 * Runs lists of actions through systemReducer and checks the state that comes out. A shared helper
 * folds the actions in order, so a test can build up a state, keep it, and continue from it with
 * further actions. Where nothing should change, the tests compare by identity, not just by
 * content.
 */
import { Make, Model, System } from '../models';
import { systemReducer, type AnySystemAction } from './systemReducer';
import { initialSystemState, type SystemState } from './systemState';

/**
 * Each action sees the state left by the one before it. Passing an earlier result as `from`
 * continues that sequence instead of starting at the initial state.
 */
function run(actions: AnySystemAction[], from: SystemState = initialSystemState): SystemState {
  return actions.reduce(systemReducer, from);
}

const north = new System({ Name: 'North', SystemID: 'N1' });

describe('system store reducer', () => {
  test('new system data replaces the networked systems by "not loaded"', () => {
    const state = run([
      { type: 'SYSTEM_DATA_LOADED', payload: { systemInformation: north, mobileTimeoutLength: 300000 } },
      { type: 'NETWORKED_SYSTEMS_LOADED', payload: [new System({ Name: 'South', SystemID: 'S1' })] },
      { type: 'SYSTEM_DATA_LOADED', payload: { systemInformation: new System({ Name: 'North', SystemID: 'N1' }), mobileTimeoutLength: 0 } },
    ]);
    // The second load brings a System without a list, so the South entry goes away together with
    // the old object.
    expect(state.systemInformation?.NetworkedSystems).toBeUndefined();
    expect(state.mobileTimeoutLength).toBe(0);
  });

  test('system data without payload changes nothing', () => {
    const before = run([{ type: 'SYSTEM_DATA_LOADED', payload: { systemInformation: north, mobileTimeoutLength: 60000 } }]);
    // `toBe` demands the very same object; an equal copy would fail here.
    expect(run([{ type: 'SYSTEM_DATA_LOADED' }], before)).toBe(before);
  });

  test('networked systems land on a copy of the system information', () => {
    const before = run([{ type: 'SYSTEM_DATA_LOADED', payload: { systemInformation: north, mobileTimeoutLength: 60000 } }]);
    const loading = run([{ type: 'NETWORKED_SYSTEMS_LOADED' }], before);
    // An empty list must stay distinct from undefined: loaded with no systems, as against still
    // loading.
    const loaded = run([{ type: 'NETWORKED_SYSTEMS_LOADED', payload: [] }], loading);
    expect(loading.systemInformation).toBeInstanceOf(System);
    expect(loading.systemInformation).toMatchObject({ Name: 'North', SystemID: 'N1', NetworkedSystems: undefined });
    expect(loaded.systemInformation?.NetworkedSystems).toEqual([]);
    // `north` is shared by several tests, so a reducer that wrote into it would leak state from
    // one to the next.
    expect(north.NetworkedSystems).toBeUndefined();
  });

  test('the prospect form data arrives as one step', () => {
    const makes = [new Make({ Make_InternalID: 3, Name: 'Ford' })];
    const models = [new Model({ Name: 'Focus' })];
    const state = run([
      { type: 'PROSPECT_WANTED_MODELS_LOADED', payload: models },
      {
        type: 'EDIT_PROSPECT_DATA_LOADED',
        payload: {
          editProspectDataLoaded: true,
          makes,
          prospectContacts: [],
          prospectSources: [],
          prospectResults: [],
          prospectRequiredFields: [{ key: 100, value: 1 }],
          prospectWantedModels: [],
          prospectTradeModels: models,
        },
      },
    ]);
    // The wanted models held Focus after the first action; the empty list in the second replaces
    // them rather than being merged.
    expect(state).toMatchObject({ editProspectDataLoaded: true, makes, prospectWantedModels: [], prospectTradeModels: models });
    expect(state.prospectRequiredFields).toEqual([{ key: 100, value: 1 }]);
  });

  test('an action of another type leaves the state as it is', () => {
    const before = run([{ type: 'ALARMS_LOADED', payload: [] }]);
    expect(run([{ type: 'UPDATE_USER_QUEUE', payload: [1] }], before)).toBe(before);
  });

  test.each([
    ['ALARMS_LOADED', 'alarms'],
    ['KEY_DATA_CHECKOUTS_LOADED', 'vehicleCheckouts'],
    ['KEY_PROFILE_FOB_STATUS_LOADED', 'keyProfileData'],
    ['PARKING_LOT_DATA_LOADED', 'parkingLotData'],
  ] as const)('%s without payload marks %s as loading', (type, field) => {
    // The first action fills the field with an empty array, so undefined afterwards can only come
    // from the second action, not from the initial state.
    const state = run([{ type, payload: [] } as AnySystemAction, { type } as AnySystemAction]);
    expect(state[field]).toBeUndefined();
  });
});
