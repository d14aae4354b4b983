/*
 * Exercises the service checkout step and the two forms inside it, drawn for a signed-in user
 * against a test gateway that logs its requests. The fixture is first cut down to five keys with
 * their vehicles, and three of those vehicles are edited to create the edge cases. Tests of the
 * whole step fill the store's key list before drawing, while tests of a single form pass it a
 * vehicle or an entry directly. Answers arrive asynchronously, so the tests wait for a visible
 * effect before they compare.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { editedFixture, run, until, wallClock, wireScreenSuite, type SignedInScreen } from '../../../test/harness/wireHarness';
import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import type { FobStatusRecord, VehicleRecord } from '../../../providers/models';
import { offeredEntries } from '../../../test/harness/controls';
import { LoanerCheckout } from './LoanerCheckout';
import { SelectROCheckoutData } from './SelectROCheckoutData';
import { SelectServiceCheckoutReason } from './SelectServiceCheckoutReason';
import { openForm, siteOf } from '../../../test/harness/checkoutForm';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// MSMITH on Service, with five keys on the system here:
//   6D54633D the loaner LN014 (8874 miles), serving RO 752683, with the note "Scratch";
//   A35B0DBB RO 752683 (96558 miles), a Detail job at "Waiting Parts";
//   E6290CEE RO 710961 (19468 miles) without a service type, at "Wash";
//   11AF954B RO 773787; 2BAD502F a vehicle without a repair order.
// Detail (6) has the steps Write-up, Waiting Parts, Quality Check, Wash, Ready; Diagnostics (4)
// Waiting Parts, In Progress, Quality Check, Ready.
const LOANER = '6D54633D';
const CUSTOMER = 'A35B0DBB';
const UNTYPED = 'E6290CEE';
const fixture = editedFixture((data) => {
  const service = siteOf(data, 'ZVSERVICE');
  const kept = [LOANER, CUSTOMER, UNTYPED, '11AF954B', '2BAD502F'];
  service.keys = service.keys.filter((key) => kept.includes(String(key.FOB_ButtonID)));
  // Read after the keys have been cut, so that just the vehicles of the kept keys remain. The
  // repair order choices expected below depend on this small set.
  const vehicleIds = service.keys.map((key) => key.Vehicle_InternalID);
  service.vehicles = service.vehicles.filter((vehicle) => vehicleIds.includes(vehicle.Vehicle_InternalID));
  const vehicle = (id: number) => service.vehicles.find((found) => found.Vehicle_InternalID === id)!;
  // These two fields give the loaner form its starting repair order and note, which the tests
  // expect back when the fields are left alone.
  Object.assign(vehicle(5134), { AssociatedRONumber: '752683', AlertMessage: 'Scratch' });
  // The vehicle of E6290CEE loses its type, to show that a visible type picker refuses the form
  // while a hidden one lets it through.
  Object.assign(vehicle(5002), { ServiceType: '' });
  // A vehicle with an empty repair order number must not turn up among the loaner form's choices.
  Object.assign(vehicle(5005), { RepairOrderNumber: '' });
});
/**
 * Taken from the edited fixture, so the vehicles passed to the forms agree with those the gateway
 * serves.
 */
const service = siteOf(fixture, 'ZVSERVICE');
const vehicleOf = (fob: string) => {
  const key = service.keys.find((found) => found.FOB_ButtonID === fob)!;
  return service.vehicles.find((vehicle) => vehicle.Vehicle_InternalID === key.Vehicle_InternalID) as VehicleRecord;
};

const suite = wireScreenSuite({ fixture });
const { wire } = suite;

/**
 * getByTestId throws when several elements match, so this helper also depends on one form being
 * drawn at a time.
 */
const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(`${testID}.list`), 'valueChange', value, 1);
/**
 * The first offered entry is dropped before comparing, so a length of 0 means that no real choice
 * has arrived yet.
 */
const choicesOf = (testID: string) =>
  offeredEntries(`${testID}.list`)
    .map((item) => item.value)
    .slice(1);
/** The urls of the gateway's log since the form opened that start so, in order. */
const asked = async (start: string) => (await wire.sent()).filter((sent) => sent.url.startsWith(start)).map((sent) => sent.url);

/** The keys listed on Get Keys as the key search gives them, then the service step. */
async function drawServiceStep(fobs: string[]) {
  const onComplete = jest.fn();
  let listed: CheckoutKeyEntry[] = [];
  const app = await openForm(suite, 'ZVSERVICE', 'MSMITH', <SelectServiceCheckoutReason onComplete={onComplete} onCancel={jest.fn()} />, async (signedIn) => {
    await run(() => signedIn.systemFuncs.loadKeyData());
    // The lookups below read the store's lists as present, so the load has to have finished before
    // any key is added.
    await until(() => signedIn.system.vehicles !== undefined);
    await run(() => {
      for (const fob of fobs) {
        const key = signedIn.system.vehicleCheckouts!.find((found) => found.FOB_ButtonID === fob) as FobStatusRecord;
        signedIn.checkoutFuncs.addKeyToGetKeyList(key, signedIn.system.vehicles!.find((vehicle) => vehicle.Vehicle_InternalID === key.Vehicle_InternalID));
      }
    });
    // Captured before the step changes anything, so a test can spread the earlier entry and name
    // just the fields that confirming should add.
    listed = signedIn.checkout.checkoutKeyList;
  });
  // list and mode are functions, so that each call reads the store as it is then and not as it was
  // when the step was drawn.
  return { onComplete, listed, list: () => app.checkout.checkoutKeyList, mode: () => app.checkout.checkoutMode };
}

describe('SelectServiceCheckoutReason', () => {
  test.each([
    ['several keys switch the store to "Multiple"', [LOANER, CUSTOMER], 'Multiple'],
    ['one key leaves the mode alone', [LOANER], 'Single'],
  ])('%s', async (_case, fobs, mode) => {
    const step = await drawServiceStep(fobs);
    await until(() => step.mode() === mode);
    // Reaching the mode is not enough: a second toggle would flip it back, and with one key the
    // mode is right from the start. The extra 50 ms give a wrong toggle time to show.
    await wallClock(50);
    expect(step.mode()).toBe(mode);
  });

  test('completes once every key is confirmed, in any order', async () => {
    const step = await drawServiceStep([LOANER, CUSTOMER]);
    const [loanerKey, customerKey] = step.listed;

    // The loaner is first on the list, so its section is the open one; the customer's key is
    // confirmed first by opening its section through the header.
    fireEvent.press(screen.getByText('RO #: 752683'));
    await until(() => choicesOf('ro_checkout.work').length > 0);
    expect(choicesOf('ro_checkout.work')).toEqual(['Write-up', 'Waiting Parts', 'Quality Check', 'Wash', 'Ready']);
    fireEvent.changeText(screen.getByTestId('ro_checkout.mileage.input'), '96600');
    submit();
    await until(() => step.list()[1].confirmed === true);
    // One of two entries is confirmed here, which must not complete the step.
    expect(step.onComplete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Loaner ID: LN014'));
    submit();
    await until(() => step.onComplete.mock.calls.length > 0);
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    // The entries keep their list order although the second was confirmed first. The edited
    // mileage is stored as the text "96600", the untouched one as the number 8874.
    expect(step.list()).toEqual([
      { ...loanerKey, confirmed: true, associatedRO: '752683', mileage: 8874, note: 'Scratch' },
      { ...customerKey, confirmed: true, additionalData: 'Waiting Parts', mileage: '96600', assignedTo: '' },
    ]);
  });

  test('a customer vehicle without a service type is confirmed with its work step', async () => {
    const step = await drawServiceStep([UNTYPED]);
    expect(screen.queryByTestId('ro_checkout.type')).toBeNull();
    // No wait for work choices is needed: without a type no labels are requested, and the
    // vehicle's current step "Wash" already meets the required rule.
    submit();
    await until(() => step.onComplete.mock.calls.length > 0);
    expect(step.list()).toEqual([{ ...step.listed[0], confirmed: true, additionalData: 'Wash', mileage: 19468, assignedTo: '' }]);
    expect(screen.queryByText('Type is required.')).toBeNull();
  });
});

describe('LoanerCheckout', () => {
  const loanerKey: CheckoutKeyEntry = { vehicleCheckout: service.keys.find((key) => key.FOB_ButtonID === LOANER) as FobStatusRecord, vehicle: vehicleOf(LOANER) };

  test('offers the repair orders of customer vehicles and refuses a mileage that is no number', async () => {
    // Holding the answer back for 300 ms leaves time to see the choices as they are before the
    // vehicles arrive.
    await wire.setFaults([{ match: 'MobileAPI/GetKeysForSearch', kind: 'delay', delayMs: 300 }]);
    const onSelect = jest.fn();
    await openForm(suite, 'ZVSERVICE', 'MSMITH', <LoanerCheckout checkoutKey={loanerKey} onSelect={onSelect} />);
    // Before the vehicles arrive, the vehicle's own repair order is the one choice.
    expect(choicesOf('loaner_checkout.associated_ro')).toEqual(['752683']);

    // Neither the loaner's own number nor a vehicle without a repair order.
    await until(() => choicesOf('loaner_checkout.associated_ro').length > 1);
    // Five vehicles give three choices, because the loaner and the vehicle with the emptied number
    // drop out. The comparison also fixes their ascending order.
    expect(choicesOf('loaner_checkout.associated_ro')).toEqual(['710961', '752683', '773787']);
    expect(screen.queryByTestId('form_submit.cancel')).toBeNull();
    expect(screen.getByTestId('loaner_checkout.note.input').props.maxLength).toBe(2000);

    // Text that begins with digits is the telling case: Number('12k') is NaN, whereas parseFloat
    // would read 12 and let it pass.
    fireEvent.changeText(screen.getByTestId('loaner_checkout.mileage.input'), '12k');
    submit();
    expect(await screen.findByText('Mileage must be a number.')).toBeTruthy();

    choose('loaner_checkout.associated_ro', '773787');
    fireEvent.changeText(screen.getByTestId('loaner_checkout.mileage.input'), '1250');
    submit();
    // The form recovers after the refusal: the corrected mileage arrives as typed text, and the
    // untouched note comes from the vehicle.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ associatedRO: '773787', mileage: '1250', note: 'Scratch' }));
    // One request covers the whole life of the form, so neither the refused submit nor the second
    // one loads the vehicles again.
    expect(await asked('MobileAPI/GetKeysForSearch')).toEqual(['MobileAPI/GetKeysForSearch']);
  });

  test('draws nothing without a vehicle', async () => {
    await openForm(suite, 'ZVSERVICE', 'MSMITH', <LoanerCheckout checkoutKey={{ ...loanerKey, vehicle: undefined }} onSelect={jest.fn()} />);
    expect(screen.queryByTestId('loaner_checkout')).toBeNull();
  });
});

describe('SelectROCheckoutData', () => {
  const draw = async (vehicle: VehicleRecord | null | undefined, hideServiceType?: boolean, prepare?: (app: SignedInScreen) => Promise<void>) => {
    const onSelect = jest.fn();
    await openForm(
      suite,
      'ZVSERVICE',
      'MSMITH',
      <SelectROCheckoutData checkoutVehicle={vehicle} hideServiceType={hideServiceType} onSelect={onSelect} />,
      prepare,
    );
    return onSelect;
  };

  test('a new type loads its work steps and is reported by id, keeping the chosen step', async () => {
    const onSelect = await draw(vehicleOf(CUSTOMER));
    await until(() => choicesOf('ro_checkout.work').length > 0);
    expect(choicesOf('ro_checkout.work')).toEqual(['Write-up', 'Waiting Parts', 'Quality Check', 'Wash', 'Ready']);

    choose('ro_checkout.type', 'Diagnostics');
    await waitFor(() => expect(choicesOf('ro_checkout.work')).toEqual(['Waiting Parts', 'In Progress', 'Quality Check', 'Ready']));
    submit();
    // "Waiting Parts" is a step of both types, so it is still among the choices after the change.
    // The type goes out as the text "4", while the untouched mileage stays a number.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ serviceType: '4', sequenceLabel: 'Waiting Parts', mileage: 96558, assignedTo: '' }));
    // The types and the users once for the form; the steps of the vehicle's type, then of the chosen one.
    const sent = (await wire.sent()).map((request) => request.url);
    // Sorted because the order of these two loads does not matter; comparing whole lists catches a
    // repeated request as well as a missing one.
    expect(sent.filter((url) => url === 'servicetype' || url === 'lookup/38').sort()).toEqual(['lookup/38', 'servicetype']);
    // Left unsorted on purpose of the check: the vehicle's type 6 has to be asked for before the
    // chosen type 4.
    expect(sent.filter((url) => url.startsWith('servicetype/sequences/'))).toEqual(['servicetype/sequences/6', 'servicetype/sequences/4']);
  });

  test.each([
    ['a hidden type carries no rule: a vehicle without one is confirmed with its work step', true],
    ['a shown type is required', false],
  ])('%s', async (_case, hideServiceType) => {
    const onSelect = await draw(vehicleOf(UNTYPED), hideServiceType);
    expect(screen.queryByTestId('ro_checkout.type') === null).toBe(hideServiceType);
    submit();
    if (hideServiceType) {
      // toHaveBeenCalledWith treats an undefined property like an absent one, so this line proves
      // that no id was reported, not that the property exists.
      await waitFor(() => expect(onSelect).toHaveBeenCalledWith({ serviceType: undefined, sequenceLabel: 'Wash', mileage: 19468, assignedTo: '' }));
      expect(screen.queryByText('Type is required.')).toBeNull();
    } else {
      // Waiting for the message first shows that the submit has been handled; otherwise the check
      // that onSelect was not called could pass too early.
      expect(await screen.findByText('Type is required.')).toBeOnTheScreen();
      expect(onSelect).not.toHaveBeenCalled();
    }
  });

  test.each([
    ["a Get Keys entry without a vehicle never falls back to the key profile's", null, false],
    ["without an entry the form is for the key profile's vehicle", undefined, true],
  ])('%s', async (_case, vehicle, shown) => {
    await draw(vehicle, true, async (app) => {
      // The key profile is loaded in both cases, so the null case has a vehicle it could wrongly
      // fall back to.
      await run(() => app.systemFuncs.loadKeyProfileData(CUSTOMER));
      await until(() => app.system.keyProfileData?.vehicle !== undefined);
    });
    expect(screen.queryByTestId('ro_checkout') !== null).toBe(shown);
  });
});
