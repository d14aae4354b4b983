import type { StoreKit } from '../../services/store/operationKit';
import type { SystemOperations } from '../system/operations';
import type { UserAction } from './userReducer';
import type { UserState } from './userState';

/** What the user store asks of the system store. */
export type UserSystemOperations = Pick<
  SystemOperations,
  | 'getVehicleDataByVehicleInternalID'
  | 'getVehicleDataByStockNumbers'
  | 'getVehicleDataByROs'
  | 'getAlertsByFOBIDs'
  | 'acknowledgeAlerts'
  | 'deleteAlerts'
  | 'addReservation'
  | 'getKeyDataByFobButtonID'
  | 'getAppOptions'
  | 'getAppOption'
>;

/** What the user store reads of the session and the system store, current when read. */
export interface UserEnv {
  /** The logon ID that the session signed in with. */
  logonID: string | undefined;
  logout(): unknown;
  system: UserSystemOperations;
  kioskType: number | undefined;
}

export type UserKit = StoreKit<UserState, UserAction, UserEnv>;
