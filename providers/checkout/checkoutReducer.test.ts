/*
 * Checks the reducer by folding raw actions over the initial state and comparing the whole
 * resulting state. The action types are written out as literal strings instead of taken from the
 * constants, so changing a constant's text makes these tests fail.
 */
import { DrawerTS } from '../models';
import { checkoutKeysReducer, initialCheckoutKeysState, type CheckoutAction, type CheckoutKeysState } from './checkoutReducer';

/**
 * Takes unknown values so that a test can also pass an action outside the union; the cast
 * satisfies the type checker and changes nothing at run time.
 */
const run = (...actions: unknown[]): CheckoutKeysState =>
  actions.reduce<CheckoutKeysState>((state, action) => checkoutKeysReducer(state, action as CheckoutAction), initialCheckoutKeysState);

describe('get and return keys state', () => {
  it('starts with no prepared operation, an empty list, drawers loading and one reason for all keys', () => {
    expect(initialCheckoutKeysState).toEqual({
      openDrawerData: null,
      checkoutKeyList: [],
      availableDrawerData: undefined,
      checkoutMode: 'Single',
    });
  });

  it('applies each of its four actions to its own field', () => {
    const entry = { vehicleCheckout: { FOB_InternalID: 3, FOB_ButtonID: 'K3' } };
    const drawers = [new DrawerTS({ Name: 'Top' })];
    const payload = { sessionToken: 't', operationId: 1, systemId: 'S' };
    const state = run(
      { type: 'UPDATE_OPEN_DRAWER_DATA', payload },
      { type: 'UPDATE_CHECKOUT_Key_LIST', payload: [entry] },
      { type: 'UPDATE_AVAILABLE_DRAWER_DATA', payload: drawers },
      { type: 'UPDATE_CHECKOUT_MODE', payload: 'Multiple' },
    );
    expect(state).toEqual({ openDrawerData: payload, checkoutKeyList: [entry], availableDrawerData: drawers, checkoutMode: 'Multiple' });
  });

  it('knows the list action only by its mixed-case spelling', () => {
    const state = run({ type: 'UPDATE_CHECKOUT_KEY_LIST', payload: [{ vehicleCheckout: { FOB_InternalID: 1 } }] });
    // Compares by identity: for an unknown action the reducer must hand back the same state
    // object, not an equal copy.
    expect(state).toBe(initialCheckoutKeysState);
  });
});
