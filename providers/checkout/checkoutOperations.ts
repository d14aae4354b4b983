/*
 * Builds the operations behind getting and returning keys on top of a store kit. A change to the
 * key list passes the current list through a pure function of keyList and dispatches the result
 * only if one comes back. Preparing a drawer operation and loading the drawers both blank their
 * field first, then send a request for the current user and dispatch the outcome unless a newer
 * call of the same kind has begun. Results therefore reach callers through the store's state, not
 * through the returned promises.
 */
import { q } from '../../services/api/encode';
import type { Fallbacks, StoreKit } from '../../services/store/operationKit';
import { asRecord, recordsOf } from '../../services/store/replies';
import { DrawerTS, UserPermissions, type CheckoutReasonRecord, type FobStatusRecord, type User, type VehicleRecord } from '../models';
import {
  CheckoutActionTypes as T,
  type CheckoutAction,
  type CheckoutKeyEntry,
  type CheckoutKeysState,
} from './checkoutReducer';
import { drawerOperationBody, OperationTypes, openDrawerDataFromReply, type DrawerOperationFields } from './drawerOperation';
import {
  isKeyListComplete,
  isListed,
  nextCheckoutMode,
  withAdditionalData,
  withCheckoutReason,
  withKeyAdded,
  withKeysRemoved,
  withKeyToggled,
} from './keyList';

/** What the get and return keys store reads of the user store, current when read. */
export interface CheckoutEnv {
  userInformation: User | undefined;
  hasPermission(permission: number): boolean;
}

export type CheckoutKit = StoreKit<CheckoutKeysState, CheckoutAction, CheckoutEnv>;

export interface CheckoutKeysOperations {
  toggleKeyToGetKeyList(key: FobStatusRecord, vehicle?: VehicleRecord | null): void;
  addKeyToGetKeyList(key: FobStatusRecord, vehicle?: VehicleRecord | null): void;
  removeKeysFromGetKeyList(FOB_InternalIDs: (number | null | undefined)[]): void;
  keyExistsInGetKeyList(FOB_InternalID: number | null | undefined): boolean;
  clearGetKeyList(): void;
  toggleCheckoutMode(): void;
  updateCheckoutReason(entry: CheckoutKeyEntry, reason?: CheckoutReasonRecord | null): void;
  updateAdditionalData(entry: CheckoutKeyEntry, fields: Partial<CheckoutKeyEntry>): void;
  checkoutKeyListValid(): boolean;
  loadOpenDrawerGetKeysData(fields: DrawerOperationFields): Promise<void>;
  loadOpenDrawerReturnKeysData(fields: DrawerOperationFields): Promise<void>;
  loadAvailableDrawerData(): Promise<void>;
}

export function createCheckoutKeysOperations(kit: CheckoutKit): CheckoutKeysOperations {
  const list = () => kit.state().checkoutKeyList;
  // The keyList functions signal no change with undefined, and then nothing is dispatched. An
  // empty array is truthy, so clearing the list or removing its last key is still stored.
  const storeList = (next: CheckoutKeyEntry[] | undefined) => {
    if (next) kit.put({ type: T.UpdateCheckoutKeyList, payload: next });
  };

  // Get and return share one state field and one begin name, so starting either kind supersedes a
  // pending preparation of the other. The field ends as null when there is no user, the reply is
  // not ok or it has no OperationData.
  async function prepareDrawerOperation(
    operation: OperationTypes.CheckIn | OperationTypes.CheckOut,
    fields: DrawerOperationFields,
  ): Promise<void> {
    // Only the newest preparation's reply is shown: an earlier one that comes back late is dropped.
    const isCurrent = kit.begin('openDrawerData');
    // Comes before the user check, so that the payload of an earlier operation does not stay in
    // the state when this call stops early.
    kit.put({ type: T.UpdateOpenDrawerData, payload: null });
    const user = kit.env().userInformation;
    if (!user) return;
    const reply = await kit.relay('post', 'mobiledrawerop', drawerOperationBody(operation, user.Users_InternalID, fields));
    if (isCurrent()) kit.put({ type: T.UpdateOpenDrawerData, payload: reply.ok ? openDrawerDataFromReply(reply.data) : null });
  }

  async function loadAvailableDrawerData(): Promise<void> {
    const isCurrent = kit.begin('availableDrawerData');
    kit.put({ type: T.UpdateAvailableDrawerData, payload: undefined });
    const user = kit.env().userInformation;
    if (!user) {
      // Undefined stands for loading, so without a user an empty list has to be stored to end that
      // state.
      kit.put({ type: T.UpdateAvailableDrawerData, payload: [] });
      return;
    }
    const items = recordsOf(await kit.relay('get', `drawermaint/drawersformobile/${q(user.Users_InternalID)}`));
    // An item's own fields win over those of the drawer record nested in it.
    const drawers = items.map((item) => new DrawerTS({ ...asRecord(item.cDrawer), ...item }));
    if (isCurrent()) kit.put({ type: T.UpdateAvailableDrawerData, payload: drawers });
  }

  return {
    toggleKeyToGetKeyList: (key, vehicle) => storeList(withKeyToggled(list(), key, vehicle)),
    addKeyToGetKeyList: (key, vehicle) => storeList(withKeyAdded(list(), key, vehicle)),
    // An argument that is not an array counts as no ids, which removes nothing and dispatches
    // nothing.
    removeKeysFromGetKeyList: (ids) => storeList(withKeysRemoved(list(), Array.isArray(ids) ? ids : [])),
    keyExistsInGetKeyList: (id) => isListed(list(), id),
    clearGetKeyList: () => storeList([]),
    toggleCheckoutMode: () => kit.put({ type: T.UpdateCheckoutMode, payload: nextCheckoutMode(kit.state().checkoutMode) }),
    // Unlike the other list changes this one always dispatches, because withCheckoutReason returns
    // a list even when no entry matched.
    updateCheckoutReason: (entry, reason) => storeList(withCheckoutReason(list(), kit.state().checkoutMode, entry, reason)),
    updateAdditionalData: (entry, fields) => storeList(withAdditionalData(list(), entry, fields)),
    // Reasons are demanded only of users with the CheckOutReasons permission; for others the list
    // is valid whatever it holds. An empty list is valid for both.
    checkoutKeyListValid: () => !kit.env().hasPermission(UserPermissions.CheckOutReasons) || isKeyListComplete(list()),
    loadOpenDrawerGetKeysData: (fields) => prepareDrawerOperation(OperationTypes.CheckOut, fields),
    loadOpenDrawerReturnKeysData: (fields) => prepareDrawerOperation(OperationTypes.CheckIn, fields),
    loadAvailableDrawerData,
  };
}

/** What each operation gives when it fails on its way. */
export const checkoutFallbacks: Fallbacks<CheckoutKeysOperations> = {
  keyExistsInGetKeyList: false,
  checkoutKeyListValid: false,
};
