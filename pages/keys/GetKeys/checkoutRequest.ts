import type { CheckoutKeyEntry, DrawerOperationFields } from '../../../providers/checkout/CheckoutKeysProvider';

/** A missing value travels as null in its list, so every list keeps one position per key. */
const orNull = <T,>(value: T | undefined): T | null => (value === undefined ? null : value);

/**
 * The fields of a check-out request, one position per key in the order of the list. Without a
 * reason step the reason lists go empty; a Service system sends no reason ids.
 */
export function checkoutRequestFields(
  list: readonly CheckoutKeyEntry[],
  hasReasonStep: boolean,
  isServiceSystem: boolean,
): DrawerOperationFields {
  const SelectedKeys = list.map((entry) => orNull(entry.vehicleCheckout.FOB_ButtonID));
  if (!hasReasonStep) {
    return {
      SelectedKeys,
      CheckOutReasonIDs: [],
      CheckOutReasonAdditionalData: [],
      DueDates: [],
      Mileages: [],
      UsersAssignedTo: [],
      AssociatedROs: [],
      Notes: [],
    };
  }
  return {
    SelectedKeys,
    CheckOutReasonIDs: isServiceSystem
      ? []
      : list.filter((entry) => !!entry.checkoutReason).map((entry) => orNull(entry.checkoutReason?.CheckOutReason_InternalID)),
    CheckOutReasonAdditionalData: list.map((entry) => orNull(entry.additionalData)),
    DueDates: list.map((entry) => orNull(entry.dueDate)),
    Mileages: list.map((entry) => (entry.mileage === undefined || entry.mileage === null || entry.mileage === '' ? 0 : entry.mileage)),
    UsersAssignedTo: list.map((entry) => orNull(entry.assignedTo)),
    AssociatedROs: list.map((entry) => orNull(entry.associatedRO)),
    Notes: list.map((entry) => orNull(entry.note)),
  };
}
