import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { stores, updateStores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { Destination, User, type CheckoutReasonRecord } from '../../../providers/models';
import { GenericAdditionalData } from './GenericAdditionalData';
import { SalesDelivery } from './SalesDelivery';
import { SalesMove } from './SalesMove';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const openedAt = new Date(2024, 2, 7, 9, 30, 45);
const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(`${testID}.list`), 'valueChange', value, 1);

beforeEach(() => {
  jest.useFakeTimers({ now: openedAt });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('GenericAdditionalData', () => {
  const both: CheckoutReasonRecord = { CheckOutReason_InternalID: 25, IsExtraDataEnabled: true, IsDueDateCaptureRequired: true };

  test('reports the text and, unchanged, the default due date five minutes after this minute', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<GenericAdditionalData checkoutReason={both} onSubmit={onSubmit} onCancel={jest.fn()} />);

    submit();
    expect(await screen.findByText('Additional Data is required.')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'LOT B');
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('LOT B', new Date(2024, 2, 7, 9, 35, 0, 1)));
  });

  test('refuses a due date that the clock has passed while the form stayed open', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <GenericAdditionalData checkoutReason={{ ...both, IsExtraDataEnabled: false }} onSubmit={onSubmit} onCancel={jest.fn()} />,
    );
    expect(screen.queryByTestId('additional_data.text')).toBeNull();

    jest.setSystemTime(new Date(2024, 2, 7, 9, 36, 0));
    submit();
    expect(await screen.findAllByText('Due Date cannot be before now.')).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('without either flag reports an empty text and no due date', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<GenericAdditionalData checkoutReason={{ CheckOutReason_InternalID: 5001 }} onSubmit={onSubmit} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('additional_data.due_date')).toBeNull();
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('', null));
  });
});

describe('SalesMove', () => {
  test('loads the destinations and reports the chosen one by name', async () => {
    const onDestinationSelect = jest.fn();
    renderWithProviders(
      <SalesMove checkoutReason={{ CheckOutReason_InternalID: 22 }} onDestinationSelect={onDestinationSelect} onCancel={jest.fn()} />,
      { stores: { system: { destinations: [] } } },
    );
    expect(stores().systemFunc.loadDestinations).toHaveBeenCalledTimes(1);

    submit();
    expect(await screen.findByText('Destination is required.')).toBeTruthy();

    updateStores({ system: { destinations: [new Destination({ InternalID: 3, Name: 'Body Shop' }), new Destination({ InternalID: 4, Name: 'Wash' })] } });
    choose('sales_move.destination', 'Wash');
    submit();
    await waitFor(() => expect(onDestinationSelect).toHaveBeenCalledWith('Wash', null));
  });

  test('cancel leaves without a report', () => {
    const onCancel = jest.fn();
    const onDestinationSelect = jest.fn();
    renderWithProviders(<SalesMove checkoutReason={{ CheckOutReason_InternalID: 22 }} onDestinationSelect={onDestinationSelect} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('form_submit.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDestinationSelect).not.toHaveBeenCalled();
  });
});

describe('SalesDelivery', () => {
  test('stays blank until users are there, then reports the chosen logon ID alone', async () => {
    const onSalesPersonSelect = jest.fn();
    renderWithProviders(<SalesDelivery onSalesPersonSelect={onSalesPersonSelect} onCancel={jest.fn()} />);
    expect(stores().userFunc.loadUsersData).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sales_delivery')).toBeNull();

    updateStores({ user: { users: [new User({ LogonID: 'JDOE' }), new User({ LogonID: 'ASMITH' })] } });
    submit();
    expect(await screen.findByText('Salesperson is required.')).toBeTruthy();

    choose('sales_delivery.salesperson', 'ASMITH');
    submit();
    await waitFor(() => expect(onSalesPersonSelect).toHaveBeenCalledWith('ASMITH'));
  });
});
