/*
 * Tests which checkout reasons are offered and how their buttons behave. The first suite calls
 * offeredCheckoutReasons directly with small records. The second opens the button list for the
 * user JDOE on the ZVSALES fixture and checks the buttons drawn, the record a press hands over and
 * the optional cancel link.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { until, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { loadFixture } from '../../../tools/gateway/server';
import { drawnTexts } from '../../../test/harness/drawnTexts';
import { CheckoutReasonButtonList } from './CheckoutReasonButtonList';
import { offeredCheckoutReasons } from './offeredCheckoutReasons';
import { openForm, siteOf } from '../../../test/harness/checkoutForm';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

/**
 * Fills only the id and the name, which is all these cases need.
 */
const reason = (id: number, name: string): CheckoutReasonRecord => ({ CheckOutReason_InternalID: id, ReasonName: name });
const wash = reason(23, 'Sales Wash');
const demo = reason(24, 'Sales Demo');
const reservationOut = reason(1023, 'Reservation Out');
const serverOwn = reason(5001, 'Detailing');
/**
 * The ids run 24, 1023, 23, 5001, neither by number nor by name, so a result that had been sorted
 * or had followed the allowed list would show.
 */
const systemReasons = [demo, reservationOut, wash, serverOwn];

describe('the reasons offered', () => {
  test.each([
    ['the allowed ones in the server order', [23, 24], ['Sales Demo', 'Sales Wash']],
    ['an id listed twice or out of order changes nothing', [23, 24, 23], ['Sales Demo', 'Sales Wash']],
    ['never the reservation checkout, even when allowed', [1023, 23], ['Sales Wash']],
    ['an id the app does not know, like any other', [5001], ['Detailing']],
    ['none for ids the system does not list', [61, 41], []],
    ['none for no allowed id', [], []],
  ])('%s', (_case, allowed, names) => {
    // For allowed ids 23, 24, 23 the result is Sales Demo, then Sales Wash: the system list sets
    // the order, and the repeated 23 adds no second button.
    expect(offeredCheckoutReasons(systemReasons, allowed).map((offered) => offered.ReasonName)).toEqual(names);
  });

  test.each([
    ['no system reasons yet', undefined, [23]],
    ['no allowed list', systemReasons, null],
  ])('none while there is %s', (_case, reasons, allowed) => {
    // An undefined system list or a null allowed list must give an empty array rather than throw,
    // so the caller can map over the result at once.
    expect(offeredCheckoutReasons(reasons, allowed)).toEqual([]);
  });
});

// JDOE on Sales may give Delivery, Move, Wash, Demo, Other and Reservation Out, not Blocking Vehicle.
describe('CheckoutReasonButtonList', () => {
  const suite = wireScreenSuite();
  // The expected record comes from the same fixture, so the press can be compared with all its
  // fields and not just its id.
  const salesWash = siteOf(loadFixture(), 'ZVSALES').checkoutReasons.find((record) => record.CheckOutReason_InternalID === 23);

  // The stores draw no screen before the system's reasons are there (the splash stands meanwhile).
  test("draws the buttons of the system's reasons the user may give; a press hands over the whole record", async () => {
    const onPress = jest.fn();
    await openForm(suite, 'ZVSALES', 'JDOE', <CheckoutReasonButtonList onPress={onPress} />);
    // The buttons arrive asynchronously, so the texts are read only once at least one button is
    // drawn.
    await until(() => screen.queryAllByRole('button').length > 0);
    // Neither the reservation checkout nor Blocking Vehicle, which JDOE may not give.
    expect(drawnTexts('checkout_reasons')).toEqual(['Delivery', 'Move', 'Wash', 'Demo', 'Other']);
    // No onCancel was passed, so the link must be absent; the query form returns null here, where
    // the get form would throw.
    expect(screen.queryByTestId('checkout_reasons.cancel')).toBeNull();

    fireEvent.press(screen.getByText('Wash'));
    // The comparison is by content, so every field of the fixture's record has to arrive, not a
    // shortened copy.
    expect(onPress).toHaveBeenCalledWith(salesWash);
  });

  test('draws a cancel link only when asked for one', async () => {
    const onCancel = jest.fn();
    await openForm(suite, 'ZVSALES', 'JDOE', <CheckoutReasonButtonList onPress={jest.fn()} onCancel={onCancel} />);
    // findByTestId waits for the link to appear, which the press needs because the form fills in
    // asynchronously.
    fireEvent.press(await screen.findByTestId('checkout_reasons.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
