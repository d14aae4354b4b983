import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { User } from '../../../providers/models';
import { stores } from '../../../app/testing/mockStores';
import { renderWithProviders } from '../../../app/testing/renderWithProviders';
import { AdditionalData } from './AdditionalData';
import { AssignKey } from './AssignKey';
import { TransferKey } from './TransferKey';
import { offeredEntries } from '../../../tools/jest/controls';

jest.mock('../../../app/stores', () => jest.requireActual('../../../app/testing/mockStores').mockStoresModule);

const users = [
  new User({ Users_InternalID: 12, LogonID: 'BOB' }),
  new User({ Users_InternalID: 3, LogonID: 'JDOE' }),
  new User({ Users_InternalID: 40, LogonID: 'ANN' }),
];
const signedIn = { userInformation: new User({ Users_InternalID: 3, LogonID: 'JDOE' }) };

const offered = (testID: string) =>
  offeredEntries(`${testID}.picker.list`).map(({ label, value }) => [label, value]);
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(`${testID}.picker.list`), 'valueChange', value);
const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));

describe('the user pickers', () => {
  test.each([
    ['transfer', 'transfer_key', [['', ''], ['BOB', 'BOB'], ['ANN', 'ANN']], 'ANN', { transferTo: 'ANN' }],
    ['assign', 'assign_key', [['', ''], ['BOB', '12'], ['ANN', '40']], '40', { assignTo: '40' }],
  ])('the %s form offers the other users and hands the choice over', async (kind, testID, options, choice, values) => {
    const onSubmit = jest.fn();
    renderWithProviders(
      kind === 'transfer' ? <TransferKey transferKey={onSubmit} onCancel={jest.fn()} /> : <AssignKey assignKey={onSubmit} onCancel={jest.fn()} />,
      { stores: { user: { ...signedIn, users } } },
    );
    expect(stores().userFunc.loadUsersData).toHaveBeenCalledTimes(1);
    expect(offered(testID)).toEqual(options);
    choose(testID, choice);
    submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(values));
  });

  test('with no other user only the placeholder is offered, and Submit only shows the rule', async () => {
    const onSubmit = jest.fn();
    renderWithProviders(<TransferKey transferKey={onSubmit} onCancel={jest.fn()} />, { stores: { user: { ...signedIn, users: [users[1]] } } });
    expect(offered('transfer_key')).toEqual([['', '']]);
    submit();
    expect(await screen.findByText('Transfer To is required.')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('going back to the placeholder brings the rule back', async () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<AssignKey assignKey={onSubmit} onCancel={onCancel} />, { stores: { user: { ...signedIn, users } } });
    choose('assign_key', '12');
    choose('assign_key', '');
    submit();
    expect(await screen.findByText('Assign To is required.')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('form_submit.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['transfer', 'Transfer To is required.'],
  ['assign', 'Assign To is required.'],
  ['additional-data', 'Additional Data is required.'],
])('the %s form shows the message of a touched field before any Submit', async (kind, message) => {
  const reason = { CheckOutReason_InternalID: 25, IsExtraDataEnabled: true, IsExtraDataRequired: true };
  const forms: Record<string, ReactElement> = {
    transfer: <TransferKey transferKey={jest.fn()} onCancel={jest.fn()} />,
    assign: <AssignKey assignKey={jest.fn()} onCancel={jest.fn()} />,
    'additional-data': <AdditionalData checkoutReason={reason} onSubmit={jest.fn()} onCancel={jest.fn()} />,
  };
  renderWithProviders(forms[kind], { stores: { user: { ...signedIn, users } } });
  if (kind === 'additional-data') {
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'D');
    expect(screen.queryByText(message)).toBeNull();
    fireEvent.changeText(screen.getByTestId('additional_data.text.input'), '');
  } else {
    const testID = `${kind}_key`;
    choose(testID, kind === 'transfer' ? 'BOB' : '12');
    choose(testID, '');
  }
  expect(await screen.findByText(message)).toBeOnTheScreen();
});

describe('the additional-data form', () => {
  test.each([
    ['a reason that requires it refuses an empty text', true, '', undefined],
    ['a reason that does not require it accepts an empty text', false, '', ''],
    ['a typed text is handed over', true, 'Dent on door', 'Dent on door'],
  ])('%s', async (_case, IsExtraDataRequired, typed, handedOver) => {
    const onSubmit = jest.fn();
    renderWithProviders(
      <AdditionalData checkoutReason={{ CheckOutReason_InternalID: 25, IsExtraDataEnabled: true, IsExtraDataRequired }} onSubmit={onSubmit} onCancel={jest.fn()} />,
    );
    if (typed) fireEvent.changeText(screen.getByTestId('additional_data.text.input'), typed);
    submit();
    if (handedOver === undefined) {
      expect(await screen.findByText('Additional Data is required.')).toBeOnTheScreen();
      expect(onSubmit).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(handedOver));
    }
  });
});
