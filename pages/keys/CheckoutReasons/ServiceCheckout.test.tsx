import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { createCheckoutKeysOperations } from '../../../providers/checkout/checkoutOperations';
import {
  checkoutKeysReducer,
  initialCheckoutKeysState,
  type CheckoutKeyEntry,
  type CheckoutKeysState,
} from '../../../providers/checkout/checkoutReducer';
import type { VehicleRecord } from '../../../providers/models';
import { LoanerCheckout } from './LoanerCheckout';
import { SelectROCheckoutData } from './SelectROCheckoutData';
import { SelectServiceCheckoutReason } from './SelectServiceCheckoutReason';
import { offeredEntries } from '../../../tools/jest/controls';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(`${testID}.list`), 'valueChange', value, 1);
const choicesOf = (testID: string) =>
  offeredEntries(`${testID}.list`).map((item) => item.value).slice(1);

const serviceTypes = [
  { id: 3, name: 'Maintenance' },
  { id: 4, name: 'Body' },
];
const labelsByType: Record<string, string[]> = { '3': ['Oil', 'Tyres'], '4': ['Paint'] };
const getSequenceLabels = jest.fn((id: unknown) => Promise.resolve(labelsByType[String(id)] ?? []));

const loanerVehicle: VehicleRecord = { AssociatedRONumber: 'RO-1', Mileage: 1200, AlertMessage: 'Scratch', IsLoanerVehicle: true };
const customerVehicle: VehicleRecord = { ServiceType: 'Maintenance', CurrentSequence: 'Oil', Mileage: 0 };
const loanerKey: CheckoutKeyEntry = { vehicleCheckout: { FOB_ButtonID: 'L1', RepairOrderNumber: 'LN-9', Vehicle_Isloaner: true, FOB_InternalID: 1 }, vehicle: loanerVehicle };
const customerKey: CheckoutKeyEntry = { vehicleCheckout: { FOB_ButtonID: 'C1', RepairOrderNumber: 'RO-5', FOB_InternalID: 2 }, vehicle: customerVehicle };

function drawServiceStep(initial: Partial<CheckoutKeysState>) {
  let state: CheckoutKeysState = { ...initialCheckoutKeysState, ...initial };
  // What the step stores while it is first drawn is published once the drawing is done.
  let isDrawing = true;
  const operations = createCheckoutKeysOperations({
    relay: jest.fn(),
    getState: () => state,
    dispatch: (action) => {
      state = checkoutKeysReducer(state, action);
      if (!isDrawing) updateStores({ checkoutKeys: state });
    },
    getUser: () => undefined,
    hasPermission: () => false,
  });
  const onComplete = jest.fn();
  renderWithProviders(<SelectServiceCheckoutReason onComplete={onComplete} onCancel={jest.fn()} />, {
    stores: {
      checkoutKeys: state,
      checkoutKeysFunc: operations,
      system: { serviceTypes, vehicles: [{ RepairOrderNumber: 'RO-5' }] },
      systemFunc: { getSequenceLabels },
    },
  });
  isDrawing = false;
  updateStores({ checkoutKeys: state });
  return { onComplete, state: () => state };
}

describe('SelectServiceCheckoutReason', () => {
  test.each([
    ['several keys switch the store to "Multiple"', [loanerKey, customerKey], 'Multiple'],
    ['one key leaves the mode alone', [loanerKey], 'Single'],
  ])('%s', (_case, checkoutKeyList, mode) => {
    expect(drawServiceStep({ checkoutKeyList }).state().checkoutMode).toBe(mode);
  });

  test('completes once every key is confirmed, in any order', async () => {
    const step = drawServiceStep({ checkoutKeyList: [loanerKey, customerKey], checkoutMode: 'Multiple' });

    fireEvent.press(screen.getByText('RO #: RO-5'));
    await waitFor(() => expect(choicesOf('ro_checkout.work')).toEqual(['Oil', 'Tyres']));
    fireEvent.changeText(screen.getByTestId('ro_checkout.mileage.input'), '30100');
    submit();
    await waitFor(() => expect(step.state().checkoutKeyList[1].confirmed).toBe(true));
    expect(step.onComplete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Loaner ID: LN-9'));
    submit();
    await waitFor(() => expect(step.onComplete).toHaveBeenCalledTimes(1));
    expect(step.state().checkoutKeyList).toEqual([
      { ...loanerKey, confirmed: true, associatedRO: 'RO-1', mileage: 1200, note: 'Scratch' },
      { ...customerKey, confirmed: true, additionalData: 'Oil', mileage: '30100', assignedTo: '' },
    ]);
  });
});

describe('LoanerCheckout', () => {
  test('offers the repair orders of customer vehicles and refuses a mileage that is no number', async () => {
    const onSelect = jest.fn();
    renderWithProviders(<LoanerCheckout checkoutKey={loanerKey} onSelect={onSelect} />);
    expect(stores().systemFunc.loadKeyData).toHaveBeenCalledTimes(1);
    // Before the vehicles arrive, the vehicle's own repair order is the one choice.
    expect(choicesOf('loaner_checkout.associated_ro')).toEqual(['RO-1']);

    updateStores({
      system: { vehicles: [{ RepairOrderNumber: 'RO-5' }, { RepairOrderNumber: 'RO-6', IsLoanerVehicle: true }, { StockNumber: 'S1' }, { RepairOrderNumber: 'RO-7' }] },
    });
    expect(choicesOf('loaner_checkout.associated_ro')).toEqual(['RO-5', 'RO-7']);
    expect(screen.queryByTestId('form_submit.cancel')).toBeNull();

    fireEvent.changeText(screen.getByTestId('loaner_checkout.mileage.input'), '12k');
    submit();
    expect(await screen.findByText('Mileage must be a number.')).toBeTruthy();

    choose('loaner_checkout.associated_ro', 'RO-7');
    fireEvent.changeText(screen.getByTestId('loaner_checkout.mileage.input'), '1250');
    submit();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ associatedRO: 'RO-7', mileage: '1250', note: 'Scratch' }));
  });

  test('draws nothing without a vehicle', () => {
    renderWithProviders(<LoanerCheckout checkoutKey={{ ...loanerKey, vehicle: undefined }} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('loaner_checkout')).toBeNull();
  });
});

describe('SelectROCheckoutData', () => {
  const draw = (vehicle: VehicleRecord | null, hideServiceType?: boolean) => {
    const onSelect = jest.fn();
    renderWithProviders(<SelectROCheckoutData checkoutVehicle={vehicle} hideServiceType={hideServiceType} onSelect={onSelect} />, {
      stores: { system: { serviceTypes }, systemFunc: { getSequenceLabels } },
    });
    return onSelect;
  };

  test("a new type loads its work steps and is reported by id, keeping the chosen step", async () => {
    const onSelect = draw(customerVehicle);
    expect(stores().systemFunc.loadServiceTypes).toHaveBeenCalledTimes(1);
    expect(stores().userFunc.loadUsersData).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(choicesOf('ro_checkout.work')).toEqual(['Oil', 'Tyres']));

    choose('ro_checkout.type', 'Body');
    await waitFor(() => expect(choicesOf('ro_checkout.work')).toEqual(['Paint']));
    submit();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ serviceType: '4', sequenceLabel: 'Oil', mileage: '', assignedTo: '' }));
  });

  test('a hidden type carries no rule: a vehicle without one is confirmed with its work step', async () => {
    const onSelect = draw({ CurrentSequence: 'Oil' }, true);
    expect(screen.queryByTestId('ro_checkout.type')).toBeNull();
    submit();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ serviceType: undefined, sequenceLabel: 'Oil', mileage: '', assignedTo: '' }));
    expect(screen.queryByText('Type is required.')).toBeNull();
  });

  test("a Get Keys entry without a vehicle never falls back to the key profile's", () => {
    renderWithProviders(<SelectROCheckoutData checkoutVehicle={null} onSelect={jest.fn()} />, {
      stores: { system: { keyProfileData: { fobStatus: {}, vehicle: customerVehicle } } },
    });
    expect(screen.queryByTestId('ro_checkout')).toBeNull();
  });
});
