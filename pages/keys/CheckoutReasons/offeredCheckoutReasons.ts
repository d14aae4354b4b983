import type { CheckoutReasonRecord } from '../../../providers/models';
import { eCheckoutReasons } from './eCheckoutReasons';

/**
 * The system's reasons, in the server's order, that the user is allowed; a reservation's checkout
 * is made by the reservation itself and is never offered. Nothing while either list is missing.
 */
export function offeredCheckoutReasons(
  systemReasons: readonly CheckoutReasonRecord[] | null | undefined,
  allowedReasons: readonly unknown[] | null | undefined,
): CheckoutReasonRecord[] {
  if (!Array.isArray(systemReasons) || !Array.isArray(allowedReasons)) return [];
  const allowed = new Set(allowedReasons);
  return systemReasons.filter(
    (reason) =>
      !!reason &&
      allowed.has(reason.CheckOutReason_InternalID) &&
      reason.CheckOutReason_InternalID !== eCheckoutReasons.LocReservationOut,
  );
}
