/*
 * Checks which key-transfer button the user JDOE gets and which request alert decides it. A base
 * profile that passes the preconditions is varied case by case: first the conditions that leave no
 * button, then the button that each mix of holder and request gives. The last group tests the
 * choice of the deciding request directly, by time and by list order.
 */
import { AlertTypes, KeyOperation } from '../../../common';
import { ButtonTypes } from '../../../components/StyledButton';
import { Alert, System } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';
import { openRequest, transferButton } from './transferButton';

const ME = 'JDOE';
const allowing = new System({ AllowKeyTransfer: true });

/**
 * By default the key is out, held by HOLDER and without alerts, which gives a Request Key button
 * under `allowing`. Each case overrides only what it is about, so a different result comes from
 * that override.
 */
function profile(fobStatus: Partial<KeyProfileData['fobStatus']> = {}, alerts: Alert[] = []): KeyProfileData {
  return {
    fobStatus: { FOB_ButtonID: '77', Machine: '', Transaction_PerformedBy: 'HOLDER', Transaction_LastOperation: KeyOperation.Out, ...fobStatus },
    vehicle: { Vehicle_InternalID: 5 },
    alerts,
  };
}

const alert = (fields: Partial<Alert>) => new Alert({ Alert_InternalID: 1, ...fields });
/**
 * The extra fields are spread last and can replace the default id 1 or add a time.
 */
const request = (Sender: string, Recipient: string, extra: Partial<Alert> = {}) =>
  alert({ AlertType: AlertTypes.KeyRequest, Sender, Recipient, ...extra });
const approved = (Sender: string, Recipient: string) => alert({ AlertType: AlertTypes.TransferApproved, Sender, Recipient });

describe('whether a transfer button stands', () => {
  test.each([
    ['the system does not allow transfers', new System({ AllowKeyTransfer: false }), profile()],
    ['the system information has not loaded', undefined, profile()],
    ['the key has no holder', allowing, profile({ Transaction_PerformedBy: '' })],
    ['the cabinet itself holds the key', allowing, profile({ Transaction_PerformedBy: 'SYSTEM' })],
    ['the key belongs to another system', allowing, profile({ Machine: 'EAST' })],
    ['the key names no system at all', allowing, profile({ Machine: null })],
    ['the key is in a drawer', allowing, profile({ Transaction_LastOperation: KeyOperation.In })],
    ['the key was sold', allowing, profile({ Transaction_LastOperation: KeyOperation.Sold })],
  ])('none when %s', (_case, system, data) => {
    // Undefined means no button at all, unlike a pending transfer, which still returns a disabled
    // button with the action kind 'none'.
    expect(transferButton(data, system, ME)).toBeUndefined();
  });

  test('an assigned key can change hands like a key that is out', () => {
    expect(transferButton(profile({ Transaction_LastOperation: KeyOperation.Assign }), allowing, ME)?.label).toBe('Request Key');
  });
});

describe('which transfer button stands', () => {
  // The sender is tested before the recipient, so a request from JDOE to JDOE gives Cancel
  // Request. For a recipient who is not the sender the holder decides: ASMITH asking JDOE, who
  // holds the key, gives Approve Request, while HOLDER offering it to JDOE gives Complete Request.
  test.each([
    ['no request, another user holds the key', 'HOLDER', [], 'Request Key', ButtonTypes.Primary, 'requestKey'],
    ['no request, the user holds the key', ME, [], 'Transfer Key', ButtonTypes.Primary, 'transferKey'],
    ['the user asked for it', 'HOLDER', [request(ME, 'HOLDER')], 'Cancel Request', ButtonTypes.Secondary, 'cancelRequest'],
    ['the user offered it to themself', ME, [request(ME, ME)], 'Cancel Request', ButtonTypes.Secondary, 'cancelRequest'],
    ['the holder is asked for it', ME, [request('ASMITH', ME)], 'Approve Request', ButtonTypes.Primary, 'approveRequest'],
    ['the holder offered it to the user', 'HOLDER', [request('HOLDER', ME)], 'Complete Request', ButtonTypes.Primary, 'completeRequest'],
    ['a request between others', 'HOLDER', [request('ASMITH', 'HOLDER')], 'Transfer Pending', ButtonTypes.Disabled, 'none'],
    ['the holder approved the user’s request', 'HOLDER', [approved('HOLDER', ME)], 'Complete Request', ButtonTypes.Primary, 'completeRequest'],
    ['the holder has approved a request', ME, [approved(ME, 'ASMITH')], 'Transfer Pending', ButtonTypes.Disabled, 'none'],
    ['only alerts that are no requests', 'HOLDER', [alert({ AlertType: AlertTypes.TransferCompleted, Sender: ME })], 'Request Key', ButtonTypes.Primary, 'requestKey'],
  ])('%s', (_case, holder, alerts, label, look, kind) => {
    const button = transferButton(profile({ Transaction_PerformedBy: holder }, alerts), allowing, ME);
    // A partial match, because some actions also carry the alert or its id next to the kind.
    expect(button).toMatchObject({ label, buttonType: look, action: { kind } });
  });

  test('users are told apart by the exact logon ID', () => {
    // 'jdoe' is not 'JDOE', so the holder counts as another user and the button is not Transfer
    // Key.
    expect(transferButton(profile({ Transaction_PerformedBy: 'jdoe' }), allowing, ME)?.label).toBe('Request Key');
  });

  test('cancelling names the request by its id', () => {
    // The id 42 differs from the default 1, which shows that the action takes it from the request
    // itself.
    const button = transferButton(profile({}, [request(ME, 'HOLDER', { Alert_InternalID: 42 })]), allowing, ME);
    expect(button?.action).toEqual({ kind: 'cancelRequest', alertId: 42 });
  });
});

describe('the open request', () => {
  const older = request('A', 'B', { Alert_InternalID: 1, CreationTimestamp: new Date('2024-03-01T10:00:00Z') });
  const newer = approved('C', 'D');
  // `approved` takes no extra fields, so the id and the time are set afterwards.
  newer.Alert_InternalID = 2;
  newer.CreationTimestamp = new Date('2024-03-02T10:00:00Z');
  const unstampedFirst = request('E', 'F', { Alert_InternalID: 3 });
  const unstampedSecond = request('G', 'H', { Alert_InternalID: 4 });

  // Of the two stamped requests, a day apart, id 2 is the later and wins. Adding the unstamped id
  // 3 at the end of the list still puts it first, and between the unstamped 3 and 4 the one
  // earlier in the list stays ahead.
  test.each([
    ['the newest by time', [older, newer], 2],
    ['one without a time before any with one', [older, newer, unstampedFirst], 3],
    ['the first of several without a time', [unstampedFirst, older, unstampedSecond], 3],
    ['none among alerts that are no requests', [alert({ AlertType: AlertTypes.KeyAssigned })], undefined],
  ])('%s', (_case, alerts, id) => {
    expect(openRequest(alerts)?.Alert_InternalID).toBe(id);
  });
});
