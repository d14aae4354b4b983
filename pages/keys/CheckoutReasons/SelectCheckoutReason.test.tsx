/*
 * Drives the reason step as a signed-in user and compares the reasons and data that end up on the
 * checkout list. Each test lists one or two keys before the step opens, optionally sets the mode
 * or a reason first, then presses through the screen. The cases differ in the number of keys and
 * in the mode, because these decide whether a pick reaches one key or all of them and when the
 * step completes. A last group checks the display text of additional data without drawing
 * anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { editedFixture, run, until, wireScreenSuite, type SignedInScreen } from '../../../test/harness/wireHarness';
import type { CheckoutKeyEntry } from '../../../providers/checkout/CheckoutKeysProvider';
import { Prospect, type CheckoutReasonRecord } from '../../../providers/models';
import { additionalDataText, SelectCheckoutReason } from './SelectCheckoutReason';
import { openForm, siteOf } from '../../../test/harness/checkoutForm';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

// JDOE on Sales gives Delivery, Move, Wash, Demo, Other (a required text) and Reservation Out; his
// demo here asks no due date. Tara Ellis (7) is one of his prospects. The keys: N80106 on 4E70C2ED,
// N94226 on 0F1555B6.
const DEMO = 24;
/**
 * Works on an edited fixture so that the demo goes straight to the prospect list, without a
 * due-date page before it.
 */
const fixture = editedFixture((data) => {
  const demo = siteOf(data, 'ZVSALES').checkoutReasons.find((reason) => reason.CheckOutReason_InternalID === DEMO)!;
  demo.IsDueDateCaptureRequired = false;
});
/**
 * Built from the same edited fixture, so a reason handed directly to the store matches what the
 * screen offers.
 */
const reasonsById = new Map(siteOf(fixture, 'ZVSALES').checkoutReasons.map((reason) => [reason.CheckOutReason_InternalID, reason as CheckoutReasonRecord]));
const wash = reasonsById.get(23)!;
const FIRST = '4E70C2ED';
const SECOND = '0F1555B6';

const suite = wireScreenSuite({ fixture });

/**
 * Receives a lookup for list entries by button ID, since the entries exist only once the keys have
 * been added.
 */
type Prepare = (app: SignedInScreen, entry: (fob: string) => CheckoutKeyEntry) => Promise<void> | void;

/**
 * JDOE lists the keys, as a search offers them, on the Get Keys list; the test may then give
 * reasons and a mode before the step opens.
 */
async function drawStep(fobs: string[], prepare?: Prepare) {
  const onComplete = jest.fn();
  const app = await openForm(suite, 'ZVSALES', 'JDOE', <SelectCheckoutReason onComplete={onComplete} onCancel={jest.fn()} />, async (signedIn) => {
    // The key data has to be in the store before keys can be listed: the loop below takes both the
    // checkout and its vehicle from it.
    await run(() => signedIn.systemFuncs.loadKeyData());
    await until(() => signedIn.system.vehicles !== undefined);
    await run(() => {
      for (const fob of fobs) {
        const key = signedIn.system.vehicleCheckouts!.find((found) => found.FOB_ButtonID === fob)!;
        signedIn.checkoutFuncs.addKeyToGetKeyList(key, signedIn.system.vehicles!.find((vehicle) => vehicle.Vehicle_InternalID === key.Vehicle_InternalID));
      }
    });
    // Searches the list at the time of the call, so a test that has already changed an entry gets
    // the current one.
    const entry = (fob: string) => signedIn.checkout.checkoutKeyList.find((listed) => listed.vehicleCheckout?.FOB_ButtonID === fob)!;
    await run(async () => prepare?.(signedIn, entry));
  });
  // The list and the mode are functions so that a test reads the store after its presses, not a
  // copy from the opening.
  return { onComplete, list: () => app.checkout.checkoutKeyList, mode: () => app.checkout.checkoutMode };
}

/**
 * Reduces each entry to its reason's name and its data, in list order, so one comparison covers
 * every key.
 */
const reasonsOf = (list: CheckoutKeyEntry[]) => list.map((entry) => [entry.checkoutReason?.ReasonName, entry.additionalData]);
const toMultiple: Prepare = (app) => app.checkoutFuncs.toggleCheckoutMode();

describe('one key', () => {
  test.each([
    ['Single', undefined],
    ['Multiple', toMultiple],
  ])('in %s mode shows the reasons without a mode link', async (_mode, prepare) => {
    // With a single key the mode makes no difference: the plain reason buttons appear and the link
    // to switch is absent.
    const step = await drawStep([FIRST], prepare);
    expect(screen.queryByTestId('checkout_reason.mode')).toBeNull();

    fireEvent.press(screen.getByText('Wash'));
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    // Wash needs no form, so one press both sets the reason and completes the step, with empty
    // text as its data.
    expect(reasonsOf(step.list())).toEqual([['Wash', '']]);
  });

  test('a demo reports the chosen prospect by its id', async () => {
    const step = await drawStep([FIRST]);
    fireEvent.press(screen.getByText('Demo'));
    // The list arrives from the gateway after the page opens, which is why this waits up to three
    // seconds.
    fireEvent.press(await screen.findByText('Ellis', {}, { timeout: 3000 }));
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    // The stored data is the prospect's ID as text; the last name serves only for display.
    expect(reasonsOf(step.list())).toEqual([['Demo', '7']]);
  });
});

describe('several keys in "Single" mode', () => {
  test('one pick gives every key the reason; the form writes its text to the first key only', async () => {
    const step = await drawStep([FIRST, SECOND]);
    expect(screen.getByText('Multiple Check Out Reasons')).toBeTruthy();

    fireEvent.press(screen.getByText('Other'));
    // The reason is already on the keys at this point, but the step must wait for the form's text.
    expect(step.onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'LOT B');
    fireEvent.press(screen.getByTestId('form_submit.submit'));

    await waitFor(() => expect(step.onComplete).toHaveBeenCalledTimes(1));
    // The reason spreads to both keys while 'LOT B' stays with the first one, the key the form was
    // opened for.
    expect(reasonsOf(step.list())).toEqual([
      ['Other', 'LOT B'],
      ['Other', ''],
    ]);
  });

  test("a form's cancel takes the reason from every key, also one given earlier", async () => {
    // The second key got its reason in "Multiple" mode, before the switch back.
    const step = await drawStep([FIRST, SECOND], (app, entry) => {
      // The detour through "Multiple" mode makes the update reach the second key alone; in
      // "Single" mode it would go to both.
      app.checkoutFuncs.toggleCheckoutMode();
      app.checkoutFuncs.updateCheckoutReason(entry(SECOND), wash);
      app.checkoutFuncs.toggleCheckoutMode();
    });
    expect(reasonsOf(step.list())).toEqual([
      [undefined, undefined],
      ['Wash', ''],
    ]);
    fireEvent.press(screen.getByText('Other'));
    fireEvent.press(screen.getByTestId('form_submit.cancel'));

    // Picking Other had already replaced the second key's Wash, and the cancel then clears both.
    // The data is an empty string now, where the first key had undefined before.
    expect(reasonsOf(step.list())).toEqual([
      [undefined, ''],
      [undefined, ''],
    ]);
    // The reason buttons are back, so the user can pick again after the cancel.
    expect(screen.getByText('Wash')).toBeTruthy();
    expect(step.onComplete).not.toHaveBeenCalled();
  });
});

describe('several keys in "Multiple" mode', () => {
  test('each key gets its own reason; the last one completes the step', async () => {
    const step = await drawStep([FIRST, SECOND], toMultiple);
    expect(screen.getByText('Single Check Out Reason')).toBeTruthy();

    // The first key's section is open by default, so this button belongs to it.
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'LOT B');
    fireEvent.press(screen.getByTestId('form_submit.submit'));

    // Back on the per-key list, with the first key done and the second still open to a pick.
    const done = await screen.findByTestId(`checkout_reason.key.${FIRST}`);
    expect(within(done).getByText('Other')).toBeTruthy();
    expect(within(done).getByText('LOT B')).toBeTruthy();
    expect(step.onComplete).not.toHaveBeenCalled();

    // Opens the second key's section, because the list starts again on the first key after the
    // form closes.
    fireEvent.press(screen.getByText('Stock #: N94226'));
    fireEvent.press(screen.getByText('Wash'));
    // The first key alone did not complete the step; the pick for the second leaves no key without
    // a reason.
    expect(step.onComplete).toHaveBeenCalledTimes(1);
    expect(reasonsOf(step.list())).toEqual([
      ['Other', 'LOT B'],
      ['Wash', ''],
    ]);
  });

  test('the mode link switches back and keeps the reasons given', async () => {
    const step = await drawStep([FIRST, SECOND], (app, entry) => {
      app.checkoutFuncs.toggleCheckoutMode();
      app.checkoutFuncs.updateCheckoutReason(entry(FIRST), wash);
    });
    fireEvent.press(screen.getByTestId('checkout_reason.mode'));
    expect(step.mode()).toBe('Single');
    expect(screen.getByText('Multiple Check Out Reasons')).toBeTruthy();
    // Switching the mode changes only how later picks are applied: the first key keeps Wash and
    // the second is not given it.
    expect(reasonsOf(step.list())).toEqual([
      ['Wash', ''],
      [undefined, undefined],
    ]);
  });
});

describe("an entry's additional data as shown", () => {
  const first: CheckoutKeyEntry = { vehicleCheckout: { FOB_ButtonID: 'A1', StockNumber: 'S100', FOB_InternalID: 1 } };
  const demo: CheckoutReasonRecord = { CheckOutReason_InternalID: DEMO, ReasonName: 'Sales Demo' };
  const other: CheckoutReasonRecord = { CheckOutReason_InternalID: 25, ReasonName: 'Sales Other', IsExtraDataEnabled: true };
  // Only prospect 7 is known, so '7' gives 'Lee' while '8' finds nobody and shows nothing.
  const prospects = [new Prospect({ Prospect_InternalID: 7, LastName: 'Lee' })];
  test.each([
    ['a demo shows its prospect by last name', demo, '7', 'Lee'],
    ['a demo whose prospect is not loaded shows nothing', demo, '8', ''],
    ['a demo without data shows nothing', demo, '', ''],
    ['another reason shows its data unchanged', other, '7', '7'],
  ])('%s', (_case, checkoutReason, additionalData, shown) => {
    // The row with the other reason also carries '7', which proves that the reason decides whether
    // the data is read as a prospect.
    expect(additionalDataText({ ...first, checkoutReason, additionalData }, prospects)).toBe(shown);
  });
});
