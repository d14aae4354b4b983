import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { updateStores } from '../../../app/testing/mockStores';
import { createCheckoutKeysOperations } from '../../../providers/checkout/checkoutOperations';
import {
  checkoutKeysReducer,
  initialCheckoutKeysState,
  type CheckoutKeyEntry,
  type CheckoutKeysState,
} from '../../../providers/checkout/checkoutReducer';
import { Prospect, System, User, UserPermissions, type CheckoutReasonRecord } from '../../../providers/models';
import { additionalDataText, SelectCheckoutReason } from './SelectCheckoutReason';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const wash: CheckoutReasonRecord = { CheckOutReason_InternalID: 23, ReasonName: 'Sales Wash' };
const other: CheckoutReasonRecord = { CheckOutReason_InternalID: 25, ReasonName: 'Sales Other', IsExtraDataEnabled: true };
const demo: CheckoutReasonRecord = { CheckOutReason_InternalID: 24, ReasonName: 'Sales Demo' };
const detailing: CheckoutReasonRecord = { CheckOutReason_InternalID: 5001, ReasonName: 'Detailing' };
const reasons = [wash, other, demo, detailing];

const key = (button: string, stock: string, id: number): CheckoutKeyEntry => ({
  vehicleCheckout: { FOB_ButtonID: button, StockNumber: stock, FOB_InternalID: id },
});
const first = key('A1', 'S100', 1);
const second = key('B2', 'S200', 2);

const user = new User({
  LogonID: 'JDOE',
  AllowedReasons: reasons.map((reason) => reason.CheckOutReason_InternalID),
  EffectivePermissionIDs: [UserPermissions.CheckOutReasons],
});

/** The step against the checkout store's own operations, so a pick is judged as the store judges it. */
function drawStep(initial: Partial<CheckoutKeysState>) {
  let state: CheckoutKeysState = { ...initialCheckoutKeysState, ...initial };
  const operations = createCheckoutKeysOperations({
    relay: jest.fn(),
    getState: () => state,
    dispatch: (action) => {
      state = checkoutKeysReducer(state, action);
      updateStores({ checkoutKeys: state });
    },
    getUser: () => user,
    hasPermission: (permission) => permission === UserPermissions.CheckOutReasons,
  });
  const onComplete = jest.fn();
  renderWithProviders(<SelectCheckoutReason onComplete={onComplete} onCancel={jest.fn()} />, {
    stores: {
      checkoutKeys: state,
      checkoutKeysFunc: operations,
      user: { userInformation: user },
      system: {
        systemInformation: new System({ CheckoutReasons: reasons }),
        prospects: [new Prospect({ Prospect_InternalID: 7, LastName: 'Lee', FirstName: 'Ann' })],
      },
    },
  });
  return { onComplete, list: () => state.checkoutKeyList, mode: () => state.checkoutMode };
}

const reasonsOf = (list: CheckoutKeyEntry[]) => list.map((entry) => [entry.checkoutReason?.ReasonName, entry.additionalData]);

describe('one key', () => {
  test.each([['Single'], ['Multiple']] as const)('in %s mode shows the reasons without a mode link', (mode) => {
    const step = drawStep({ checkoutKeyList: [first], checkoutMode: mode });
    expect(screen.queryByTestId('checkout_reason.mode')).toBeNull();

    fireEvent.press(screen.getByText('Detailing'));
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    expect(reasonsOf(step.list())).toEqual([['Detailing', '']]);
  });

  test('a demo reports the chosen prospect by its id', async () => {
    const step = drawStep({ checkoutKeyList: [first] });
    fireEvent.press(screen.getByText('Sales Demo'));
    fireEvent.press(await screen.findByText('Lee'));
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    expect(reasonsOf(step.list())).toEqual([['Sales Demo', '7']]);
  });
});

describe('several keys in "Single" mode', () => {
  test('one pick gives every key the reason; the form writes its text to the first key only', async () => {
    const step = drawStep({ checkoutKeyList: [first, second] });
    expect(screen.getByText('Multiple Check Out Reasons')).toBeTruthy();

    fireEvent.press(screen.getByText('Sales Other'));
    expect(step.onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'LOT B');
    fireEvent.press(screen.getByTestId('form_submit.submit'));

    await waitFor(() => expect(step.onComplete).toHaveBeenCalledTimes(1));
    expect(reasonsOf(step.list())).toEqual([
      ['Sales Other', 'LOT B'],
      ['Sales Other', ''],
    ]);
  });

  test("a form's cancel takes the reason from every key, also one given earlier", () => {
    const step = drawStep({ checkoutKeyList: [first, { ...second, checkoutReason: wash, additionalData: '' }] });
    fireEvent.press(screen.getByText('Sales Other'));
    fireEvent.press(screen.getByTestId('form_submit.cancel'));

    expect(reasonsOf(step.list())).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
    expect(screen.getByText('Sales Wash')).toBeTruthy();
    expect(step.onComplete).not.toHaveBeenCalled();
  });
});

describe('several keys in "Multiple" mode', () => {
  test('each key gets its own reason; the last one completes the step', async () => {
    const step = drawStep({ checkoutKeyList: [first, second], checkoutMode: 'Multiple' });
    expect(screen.getByText('Single Check Out Reason')).toBeTruthy();

    fireEvent.press(screen.getByText('Sales Other'));
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'LOT B');
    fireEvent.press(screen.getByTestId('form_submit.submit'));

    // Back on the per-key list, with the first key done and the second still open to a pick.
    const done = await screen.findByTestId('checkout_reason.key.A1');
    expect(within(done).getByText('Sales Other')).toBeTruthy();
    expect(within(done).getByText('LOT B')).toBeTruthy();
    expect(step.onComplete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Stock #: S200'));
    fireEvent.press(screen.getByText('Sales Wash'));
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    expect(reasonsOf(step.list())).toEqual([
      ['Sales Other', 'LOT B'],
      ['Sales Wash', ''],
    ]);
  });

  test('the mode link switches back and keeps the reasons given', () => {
    const step = drawStep({ checkoutKeyList: [{ ...first, checkoutReason: wash, additionalData: '' }, second], checkoutMode: 'Multiple' });
    fireEvent.press(screen.getByTestId('checkout_reason.mode'));
    expect(step.mode()).toBe('Single');
    expect(screen.getByText('Multiple Check Out Reasons')).toBeTruthy();
    expect(reasonsOf(step.list())).toEqual([
      ['Sales Wash', ''],
      [undefined, undefined],
    ]);
  });
});

describe("an entry's additional data as shown", () => {
  const prospects = [new Prospect({ Prospect_InternalID: 7, LastName: 'Lee' })];
  test.each([
    ['a demo shows its prospect by last name', demo, '7', 'Lee'],
    ['a demo whose prospect is not loaded shows nothing', demo, '8', ''],
    ['a demo without data shows nothing', demo, '', ''],
    ['another reason shows its data unchanged', other, '7', '7'],
  ])('%s', (_case, checkoutReason, additionalData, shown) => {
    expect(additionalDataText({ ...first, checkoutReason, additionalData }, prospects)).toBe(shown);
  });
});
