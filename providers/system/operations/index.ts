/*
 * Joins the start-up, key and sales operations into one flat object over a single kit, and pairs
 * that object with the values handed out when an operation fails. Each group is built by its own
 * factory, and the groups meet only in the store and events behind the kit.
 */
import type { Fallbacks } from '../../../services/store/operationKit';
import type { SystemKit } from '../systemKit';
import { keyOperations, type KeyOperations } from './keys';
import { salesOperations, type SalesOperations } from './sales';
import { startUpOperations, type StartUpOperations } from './startUp';

export { startUp } from './startUp';
export type { StartUpOperations } from './startUp';
export type { KeyData, KeyOperations, KeyTransferCompletion, KeyTransferRequest } from './keys';
export type { ReservationBody, ReservationTimeRange, SalesOperations } from './sales';

export type SystemOperations = StartUpOperations & KeyOperations & SalesOperations;

/** Every operation of the system store over its kit. */
export function createSystemOperations(kit: SystemKit): SystemOperations {
  // A name used by two groups would silently resolve to the one spread later, so operation names
  // must stay distinct across the three.
  return { ...startUpOperations(kit), ...keyOperations(kit), ...salesOperations(kit) };
}

/** What each operation gives when it fails on its way: the results a failed request gives. */
export const systemFallbacks: Fallbacks<SystemOperations> = {
  getAppOption: false,
  getAppOptions: {},
  getVehicleDataByVehicleInternalID: [],
  getVehicleDataByStockNumbers: [],
  getVehicleDataByROs: [],
  getAlertsByFOBIDs: [],
  acknowledgeAlerts: false,
  deleteAlerts: false,
  addProspect: false,
  addReservation: false,
  getReservationTimeAvailable: false,
  getSequenceLabels: [],
};
