/*
 * Checks the data forms of the checkout reasons by what they report to their callbacks. The
 * generic form runs on a faked clock, since its default due date and its minimum depend on the
 * present time. The move and delivery forms run on a signed-in store with a wired gateway, where
 * delayed lookups make the state before loading observable and the recorded requests show how
 * often each list was fetched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/harness/renderWithProviders';
import { until, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { CheckoutReasonRecord } from '../../../providers/models';
import { offeredEntries } from '../../../test/harness/controls';
import { GenericAdditionalData } from './GenericAdditionalData';
import { SalesDelivery } from './SalesDelivery';
import { SalesMove } from './SalesMove';
import { openForm } from '../../../test/harness/checkoutForm';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));
/**
 * The index is a fixed 1 whatever value is chosen. 'Car Wash' stands third among the destinations
 * and is still reported correctly, so the expectations rest on the value alone.
 */
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(`${testID}.list`), 'valueChange', value, 1);
/**
 * Leaves out the first entry the list offers, so expectations name only the entries after it.
 */
const choicesOf = (testID: string) =>
  offeredEntries(`${testID}.list`)
    .map((item) => item.value)
    .slice(1);

describe('GenericAdditionalData', () => {
  // Months count from zero, so this is 7 March 2024, 9:30:45. The 45 seconds matter: they show
  // that the default is reckoned from the start of the minute.
  const openedAt = new Date(2024, 2, 7, 9, 30, 45);
  beforeEach(() => {
    jest.useFakeTimers({ now: openedAt });
  });
  // Real timers must come back, because the later tests wait for delayed gateway answers.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Asks for both a text and a due date; the next test switches the text off to look at the date
  // alone.
  const both: CheckoutReasonRecord = { CheckOutReason_InternalID: 25, IsExtraDataEnabled: true, IsDueDateCaptureRequired: true };

  test('reports the text and, unchanged, the default due date five minutes after this minute', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<GenericAdditionalData checkoutReason={both} onSubmit={onSubmit} onCancel={jest.fn()} />);

    submit();
    expect(await screen.findByText('Additional Data is required.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    expect(screen.getByTestId('additional_data.text.input').props.maxLength).toBe(2000);
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'LOT B');
    submit();
    // 9:30:45 is cut to 9:30, five minutes make it 9:35:00, and the expected value carries one
    // further millisecond.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('LOT B', new Date(2024, 2, 7, 9, 35, 0, 1)));
  });

  test('refuses a due date that the clock has passed while the form stayed open', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <GenericAdditionalData checkoutReason={{ ...both, IsExtraDataEnabled: false }} onSubmit={onSubmit} onCancel={jest.fn()} />,
    );
    expect(screen.queryByTestId('additional_data.text')).toBeNull();

    // The form opened at 9:30:45 with a default of just past 9:35:00. Moving the clock to 9:36:00
    // puts that untouched default in the past, so the refusal shows that the minimum is taken at
    // validation and not kept from the opening.
    jest.setSystemTime(new Date(2024, 2, 7, 9, 36, 0));
    submit();
    // The one failed rule shows its message in two places, hence two matches.
    expect(await screen.findAllByText('Due Date cannot be before now.')).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('without either flag reports an empty text and no due date', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<GenericAdditionalData checkoutReason={{ CheckOutReason_InternalID: 5001 }} onSubmit={onSubmit} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('additional_data.due_date')).toBeNull();
    submit();
    // Neither flag is set, so the form has no fields to fill and a submit passes at once; the due
    // date must be null and not the unseen default.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('', null));
  });
});

// JDOE on Sales. The Sales destinations are the lookup 28; the user lookup (38) lists the active users.
describe('the forms on the store', () => {
  // One suite serves both forms below; its wire is used to delay lookups and to read back the
  // requests.
  const suite = wireScreenSuite();
  const { wire } = suite;
  /** The requests of the url the gateway received since the form opened, by method. */
  const asked = async (url: string) => (await wire.sent()).filter((sent) => sent.url === url).map((sent) => sent.method);

  describe('SalesMove', () => {
    test('loads the destinations and reports the chosen one by name', async () => {
      // The delay of 300 ms keeps the destinations away long enough to submit against an empty
      // list.
      await wire.setFaults([{ match: 'lookup/28', kind: 'delay', delayMs: 300 }]);
      const onDestinationSelect = jest.fn();
      await openForm(
        suite,
        'ZVSALES',
        'JDOE',
        <SalesMove checkoutReason={{ CheckOutReason_InternalID: 22 }} onDestinationSelect={onDestinationSelect} onCancel={jest.fn()} />,
      );

      // Before the destinations arrive there is nothing to choose.
      submit();
      // The submit button is already there, so this form is drawn while its list is still empty,
      // unlike the delivery form, which stays blank.
      expect(await screen.findByText('Destination is required.')).toBeTruthy();
      expect(choicesOf('sales_move.destination')).toEqual([]);

      await until(() => choicesOf('sales_move.destination').length > 0);
      expect(choicesOf('sales_move.destination')).toEqual(['Detail Shop', 'Body Shop', 'Car Wash', 'Service Drive', 'Back Lot', 'Dealer Trade', 'Photo Booth']);
      choose('sales_move.destination', 'Car Wash');
      submit();
      // The reason has no due-date flag, so the second argument is null although the form holds a
      // default date.
      await waitFor(() => expect(onDestinationSelect).toHaveBeenCalledWith('Car Wash', null));
      // Exactly one request: the re-renders from submitting, loading and choosing must not start
      // another load.
      expect(await asked('lookup/28')).toEqual(['get']);
    });

    test('cancel leaves without a report', async () => {
      const onCancel = jest.fn();
      const onDestinationSelect = jest.fn();
      await openForm(
        suite,
        'ZVSALES',
        'JDOE',
        <SalesMove checkoutReason={{ CheckOutReason_InternalID: 22 }} onDestinationSelect={onDestinationSelect} onCancel={onCancel} />,
      );
      fireEvent.press(screen.getByTestId('form_submit.cancel'));
      // The cancel is reported directly, without passing through validation, so an unfilled form
      // can be left.
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(onDestinationSelect).not.toHaveBeenCalled();
    });
  });

  describe('SalesDelivery', () => {
    test('stays blank until users are there, then reports the chosen logon ID alone', async () => {
      await wire.setFaults([{ match: 'lookup/38', kind: 'delay', delayMs: 300 }]);
      const onSalesPersonSelect = jest.fn();
      await openForm(suite, 'ZVSALES', 'JDOE', <SalesDelivery onSalesPersonSelect={onSalesPersonSelect} onCancel={jest.fn()} />);
      // With the user lookup held back, the form's root is absent altogether, not merely without
      // choices.
      expect(screen.queryByTestId('sales_delivery')).toBeNull();

      await until(() => screen.queryByTestId('sales_delivery') !== null);
      // Checks for some of the users only, so further active users in the fixture do not break the
      // test.
      expect(choicesOf('sales_delivery.salesperson')).toEqual(expect.arrayContaining(['ADMIN', 'JDOE', 'DDUNN']));
      expect(choicesOf('sales_delivery.salesperson')).not.toContain('INACTIVE');
      submit();
      expect(await screen.findByText('Salesperson is required.')).toBeTruthy();

      choose('sales_delivery.salesperson', 'DDUNN');
      submit();
      // A single argument is expected: this form passes no due date.
      await waitFor(() => expect(onSalesPersonSelect).toHaveBeenCalledWith('DDUNN'));
      expect(await asked('lookup/38')).toEqual(['get']);
    });
  });
});
