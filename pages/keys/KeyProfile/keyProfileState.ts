import type { Alert, CheckoutReasonRecord } from '../../../providers/models';
import type { KeyTransferCompletion } from '../../../providers/system';

/** What the key profile screen holds besides the key's data; replaced as a whole on each change. */
export interface KeyProfileViewState {
  /** The request alert being completed. */
  currentAlert: Alert | undefined;
  /** The reason chosen for the completion, waiting for its additional data. */
  checkoutReason: CheckoutReasonRecord | null;
  checkoutAdditionalData: string | null;
  transferingKey: boolean;
  assigningKey: boolean;
  updatingParking: boolean;
  viewingParking: boolean;
  keyNotAvailable: boolean;
}

export const initialKeyProfileViewState: KeyProfileViewState = {
  currentAlert: undefined,
  checkoutReason: null,
  checkoutAdditionalData: null,
  transferingKey: false,
  assigningKey: false,
  updatingParking: false,
  viewingParking: false,
  keyNotAvailable: false,
};

/** The fields of a completion beyond the two parties and the key's ids. */
export type CompletionExtras = Pick<
  KeyTransferCompletion,
  'Reason_InternalID' | 'Reason_AdditionalData' | 'SequenceLabelName' | 'AssociatedRO' | 'Mileage'
>;

export type CompletionStep =
  | { kind: 'complete'; alert: Alert; extras: CompletionExtras }
  | { kind: 'hold'; change: Partial<KeyProfileViewState> }
  | { kind: 'nothing' };

export interface CompletionContext {
  /** The user may (and so must) give a checkout reason. */
  hasCheckOutReasons: boolean;
  /** The completion asks for service data (RO work step or loaner data) instead of a reason. */
  needsServiceData: boolean;
}

/**
 * The next step of completing a transfer request, from what is held and what was just given:
 * hold the alert (a form opens), hold the reason (the additional-data form opens), or complete.
 */
export function nextCompletionStep(
  state: KeyProfileViewState,
  given: { alert?: Alert; reason?: CheckoutReasonRecord },
  { hasCheckOutReasons, needsServiceData }: CompletionContext,
): CompletionStep {
  const { alert, reason } = given;
  if (!hasCheckOutReasons) {
    if (!alert) return { kind: 'nothing' };
    return needsServiceData ? { kind: 'hold', change: { currentAlert: alert } } : { kind: 'complete', alert, extras: {} };
  }
  const held = state.currentAlert;
  // An empty text counts as entered: the additional-data form only lets it through when the reason allows it.
  if (state.checkoutReason && held && state.checkoutAdditionalData !== null) {
    return {
      kind: 'complete',
      alert: held,
      extras: {
        Reason_InternalID: state.checkoutReason.CheckOutReason_InternalID,
        Reason_AdditionalData: state.checkoutAdditionalData,
      },
    };
  }
  if (held) {
    if (!reason) return { kind: 'nothing' };
    if (reason.IsExtraDataEnabled === true) return { kind: 'hold', change: { checkoutReason: reason } };
    return { kind: 'complete', alert: held, extras: { Reason_InternalID: reason.CheckOutReason_InternalID } };
  }
  if (alert) return { kind: 'hold', change: { currentAlert: alert } };
  return { kind: 'nothing' };
}
