/*
 * Drives the transfer, assign and additional-data forms through their rendered controls and checks
 * what reaches the callbacks. The picker tests sign in as JDOE on an edited Sales data set, wait
 * for the users to load, then choose, submit and look for the callback or the required message.
 * Each group with its own set of active users builds its own wire suite, while the last group
 * renders the additional-data form with providers alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '../../../test/harness/renderWithProviders';
import { editedFixture, until, wireScreenSuite } from '../../../test/harness/wireHarness';
import type { Fixture } from '../../../tools/gateway/model';
import { offeredEntries } from '../../../test/harness/controls';
import { openForm, siteOf } from '../../../test/harness/checkoutForm';
import { AdditionalData } from './AdditionalData';
import { AssignKey } from './AssignKey';
import { TransferKey } from './TransferKey';

jest.mock('../../../services/session/AuthenticationProvider', () => jest.requireActual('../../../test/standIns/wireSession'));

/** The Sales data set with only these users active (the user lookup lists the active ones). */
const withActiveUsers = (...logonIds: string[]): Fixture =>
  editedFixture((data) => {
    // Users not named are switched off as well as the named ones switched on, so the arguments are
    // the complete set of active users.
    for (const user of siteOf(data, 'ZVSALES').users) user.IsInactive = !logonIds.includes(String(user.LogonID));
  });

const offered = (testID: string) => offeredEntries(`${testID}.picker.list`).map(({ label, value }) => [label, value]);
/**
 * Takes the option's value, not its label: KGARCIA is 'KGARCIA' on the transfer form but '15' on
 * the assign form.
 */
const choose = (testID: string, value: string) => fireEvent(screen.getByTestId(`${testID}.picker.list`), 'valueChange', value);
const submit = () => fireEvent.press(screen.getByTestId('form_submit.submit'));
const reason = { CheckOutReason_InternalID: 25, IsExtraDataEnabled: true, IsExtraDataRequired: true };

// JDOE (2) signed in on Sales, where ADMIN (1) and KGARCIA (15) are the other active users.
describe('with other users', () => {
  const suite = wireScreenSuite({ fixture: withActiveUsers('ADMIN', 'JDOE', 'KGARCIA') });

  // Both forms leave out JDOE, the signed-in user, and differ in the value behind each label:
  // transfer hands over the logon ID, assign the user's number as a string.
  test.each([
    ['transfer', 'transfer_key', [['', ''], ['ADMIN', 'ADMIN'], ['KGARCIA', 'KGARCIA']], 'KGARCIA', { transferTo: 'KGARCIA' }],
    ['assign', 'assign_key', [['', ''], ['ADMIN', '1'], ['KGARCIA', '15']], '15', { assignTo: '15' }],
  ])('the %s form offers the other users and hands the choice over', async (kind, testID, options, choice, values) => {
    const onSubmit = jest.fn();
    await openForm(
      suite,
      'ZVSALES',
      'JDOE',
      kind === 'transfer' ? <TransferKey transferKey={onSubmit} onCancel={jest.fn()} /> : <AssignKey assignKey={onSubmit} onCancel={jest.fn()} />,
    );
    // The placeholder is there from the start, so a second entry is the sign that the users have
    // arrived.
    await until(() => offered(testID).length > 1);
    expect(offered(testID)).toEqual(options);
    choose(testID, choice);
    submit();
    // The form validates asynchronously, so the callback has not run yet when the press returns.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(values));
    // Exactly one request is expected: opening the form loads the list, and neither choosing nor
    // submitting loads it again.
    expect((await suite.wire.sent()).filter((sent) => sent.url === 'lookup/38').map((sent) => sent.method)).toEqual(['get']);
  });

  test('going back to the placeholder brings the rule back', async () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    await openForm(suite, 'ZVSALES', 'JDOE', <AssignKey assignKey={onSubmit} onCancel={onCancel} />);
    await until(() => offered('assign_key').length > 1);
    choose('assign_key', '1');
    choose('assign_key', '');
    submit();
    expect(await screen.findByText('Assign To is required.')).toBeOnTheScreen();
    // Checked only after the message has appeared; straight after the press it would pass even if
    // the callback were still to come.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('form_submit.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['transfer', 'Transfer To is required.'],
    ['assign', 'Assign To is required.'],
    ['additional-data', 'Additional Data is required.'],
  ])('the %s form shows the message of a touched field before any Submit', async (kind, message) => {
    const forms: Record<string, ReactElement> = {
      transfer: <TransferKey transferKey={jest.fn()} onCancel={jest.fn()} />,
      assign: <AssignKey assignKey={jest.fn()} onCancel={jest.fn()} />,
      'additional-data': <AdditionalData checkoutReason={reason} onSubmit={jest.fn()} onCancel={jest.fn()} />,
    };
    await openForm(suite, 'ZVSALES', 'JDOE', forms[kind]);
    if (kind === 'additional-data') {
      expect(screen.getByTestId('additional_data.text.input').props.maxLength).toBe(2000);
      fireEvent.changeText(screen.getByTestId('additional_data.text.input'), 'D');
      expect(screen.queryByText(message)).toBeNull();
      fireEvent.changeText(screen.getByTestId('additional_data.text.input'), '');
    } else {
      const testID = `${kind}_key`;
      await until(() => offered(testID).length > 1);
      // ADMIN is picked on either form, by logon ID or by number, so that clearing it afterwards
      // is a real change.
      choose(testID, kind === 'transfer' ? 'ADMIN' : '1');
      expect(screen.queryByText(message)).toBeNull();
      choose(testID, '');
    }
    // Nothing has been submitted here, so the message can only come from the changes to the field.
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

describe('without another user', () => {
  const suite = wireScreenSuite({ fixture: withActiveUsers('JDOE') });

  test('only the placeholder is offered, and Submit only shows the rule', async () => {
    const onSubmit = jest.fn();
    const app = await openForm(suite, 'ZVSALES', 'JDOE', <TransferKey transferKey={onSubmit} onCancel={jest.fn()} />);
    // Waits on the store instead of the options: JDOE is the only user and is filtered out, so the
    // list has one entry both before and after loading.
    await until(() => app.user.users?.length === 1);
    expect(offered('transfer_key')).toEqual([['', '']]);
    submit();
    expect(await screen.findByText('Transfer To is required.')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the additional-data form', () => {
  // In the last column undefined means that the form refuses to submit, whereas an empty text is a
  // value that must reach the callback.
  test.each([
    ['a reason that requires it refuses an empty text', true, '', undefined],
    ['a reason that does not require it accepts an empty text', false, '', ''],
    ['a typed text is handed over', true, 'Dent on door', 'Dent on door'],
  ])('%s', async (_case, IsExtraDataRequired, typed, handedOver) => {
    const onSubmit = jest.fn();
    renderWithProviders(<AdditionalData checkoutReason={{ ...reason, IsExtraDataRequired }} onSubmit={onSubmit} onCancel={jest.fn()} />);
    // The cases without typed text leave the field untouched and so submit its initial value.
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
