import { AlertTypes, AppConstants, InitializeDate, KeyOperation, Localization, RequestAlertList } from '../../../common';
import { ButtonTypes } from '../../../components/StyledButton';
import type { Alert, System } from '../../../providers/models';
import type { KeyProfileData } from '../../../providers/system';

/** What the transfer button does when pressed; the panel maps each kind to a screen callback. */
export type TransferAction =
  | { kind: 'requestKey' }
  | { kind: 'transferKey' }
  | { kind: 'cancelRequest'; alertId: number }
  | { kind: 'approveRequest'; alert: Alert }
  | { kind: 'completeRequest'; alert: Alert }
  | { kind: 'none' };

export interface TransferButton {
  label: string;
  buttonType: ButtonTypes;
  action: TransferAction;
}

function timeOf(alert: Alert): number | undefined {
  return InitializeDate(alert.CreationTimestamp as Date | string | undefined)?.getTime();
}

/**
 * The request that decides the button: request alerts without a time come first in their own order
 * (the server has not stamped them yet, so they are the newest), then the others newest first.
 */
export function openRequest(alerts: readonly Alert[] | null | undefined): Alert | undefined {
  if (!Array.isArray(alerts)) return undefined;
  const candidates = alerts.filter((alert) => RequestAlertList.includes(alert?.AlertType as AlertTypes));
  const unstamped = candidates.filter((alert) => timeOf(alert) === undefined);
  const stamped = candidates
    .filter((alert) => timeOf(alert) !== undefined)
    .sort((first, second) => (timeOf(second) ?? 0) - (timeOf(first) ?? 0));
  return [...unstamped, ...stamped][0];
}

const pending: TransferButton = {
  label: Localization.TransferPending,
  buttonType: ButtonTypes.Disabled,
  action: { kind: 'none' },
};

/** The one button of the key-transfer workflow that the signed-in user gets on this key, if any. */
export function transferButton(
  data: KeyProfileData | undefined,
  systemInformation: System | undefined,
  logonId: string | null | undefined,
): TransferButton | undefined {
  if (!data?.fobStatus || !systemInformation || systemInformation.AllowKeyTransfer !== true) return undefined;
  const { Transaction_PerformedBy: holder, Machine, Transaction_LastOperation } = data.fobStatus;
  if (!holder || holder === AppConstants.SYSTEM) return undefined;
  // Only a key of the own system that has been handed out can change hands.
  if (Machine !== '') return undefined;
  if (Transaction_LastOperation !== KeyOperation.Out && Transaction_LastOperation !== KeyOperation.Assign) return undefined;

  const isUser = (other: string | null | undefined) => typeof logonId === 'string' && other === logonId;
  const request = openRequest(data.alerts);
  if (!request) {
    return isUser(holder)
      ? { label: Localization.TransferKey, buttonType: ButtonTypes.Primary, action: { kind: 'transferKey' } }
      : { label: Localization.RequestKey, buttonType: ButtonTypes.Primary, action: { kind: 'requestKey' } };
  }
  const complete: TransferButton = {
    label: Localization.CompleteRequest,
    buttonType: ButtonTypes.Primary,
    action: { kind: 'completeRequest', alert: request },
  };
  if (request.AlertType === AlertTypes.KeyRequest) {
    if (isUser(request.Sender)) {
      return {
        label: Localization.CancelRequest,
        buttonType: ButtonTypes.Secondary,
        action: { kind: 'cancelRequest', alertId: request.Alert_InternalID },
      };
    }
    if (isUser(request.Recipient) && isUser(holder)) {
      return { label: Localization.ApproveRequest, buttonType: ButtonTypes.Primary, action: { kind: 'approveRequest', alert: request } };
    }
    return isUser(request.Recipient) ? complete : pending;
  }
  return isUser(request.Recipient) ? complete : pending;
}
