import { q } from '../../services/api/encode';
import { DrawerTS, UserPermissions, type CheckoutReasonRecord, type FobStatusRecord, type User, type VehicleRecord } from '../models';
import type { Relay } from '../user/dashboardCounts';
import { asRecord, asRecordList } from '../user/replies';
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

export interface CheckoutStoreContext {
  relay: Relay;
  /** The state as the last action left it, also within the same turn. */
  getState(): CheckoutKeysState;
  dispatch(action: CheckoutAction): void;
  getUser(): User | undefined;
  hasPermission(permission: number): boolean;
}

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

export function createCheckoutKeysOperations(ctx: CheckoutStoreContext): CheckoutKeysOperations {
  const list = () => ctx.getState().checkoutKeyList;
  const storeList = (next: CheckoutKeyEntry[] | undefined) => {
    if (next) ctx.dispatch({ type: T.UpdateCheckoutKeyList, payload: next });
  };
  /** Keeps a screen's call from ever throwing. */
  function guarded<A extends unknown[], R>(name: string, fallback: R, run: (...args: A) => R) {
    return (...args: A): R => {
      try {
        return run(...args);
      } catch (error) {
        console.warn(`Checkout: ${name} failed`, error instanceof Error ? error.name : '');
        return fallback;
      }
    };
  }

  /** Only the newest preparation's reply is shown: an earlier one that comes back late is dropped. */
  let latestPreparation = 0;

  async function prepareDrawerOperation(
    operation: OperationTypes.CheckIn | OperationTypes.CheckOut,
    fields: DrawerOperationFields,
  ): Promise<void> {
    const preparation = ++latestPreparation;
    ctx.dispatch({ type: T.UpdateOpenDrawerData, payload: null });
    const user = ctx.getUser();
    if (!user) return;
    const reply = await ctx.relay('post', 'mobiledrawerop', drawerOperationBody(operation, user.Users_InternalID, fields));
    if (preparation !== latestPreparation) return;
    ctx.dispatch({ type: T.UpdateOpenDrawerData, payload: reply.ok ? openDrawerDataFromReply(reply.data) : null });
  }

  const loadAvailableDrawerData = async (): Promise<void> => {
    ctx.dispatch({ type: T.UpdateAvailableDrawerData, payload: undefined });
    const user = ctx.getUser();
    if (!user) {
      ctx.dispatch({ type: T.UpdateAvailableDrawerData, payload: [] });
      return;
    }
    const reply = await ctx.relay('get', `drawermaint/drawersformobile/${q(user.Users_InternalID)}`);
    const items = (reply.ok && asRecordList(reply.data)) || [];
    // An item's own fields win over those of the drawer record nested in it.
    const drawers = items.map((item) => new DrawerTS({ ...asRecord(item.cDrawer), ...item }));
    ctx.dispatch({ type: T.UpdateAvailableDrawerData, payload: drawers });
  };

  const safeAsync = <A extends unknown[]>(name: string, run: (...args: A) => Promise<void>) =>
    guarded(name, Promise.resolve(), (...args: A) => run(...args).catch(() => undefined));

  return {
    toggleKeyToGetKeyList: guarded('toggleKeyToGetKeyList', undefined, (key, vehicle) =>
      storeList(withKeyToggled(list(), key, vehicle)),
    ),
    addKeyToGetKeyList: guarded('addKeyToGetKeyList', undefined, (key, vehicle) => storeList(withKeyAdded(list(), key, vehicle))),
    removeKeysFromGetKeyList: guarded('removeKeysFromGetKeyList', undefined, (ids) =>
      storeList(withKeysRemoved(list(), Array.isArray(ids) ? ids : [])),
    ),
    keyExistsInGetKeyList: guarded('keyExistsInGetKeyList', false, (id) => isListed(list(), id)),
    clearGetKeyList: guarded('clearGetKeyList', undefined, () => storeList([])),
    toggleCheckoutMode: guarded('toggleCheckoutMode', undefined, () =>
      ctx.dispatch({ type: T.UpdateCheckoutMode, payload: nextCheckoutMode(ctx.getState().checkoutMode) }),
    ),
    updateCheckoutReason: guarded('updateCheckoutReason', undefined, (entry, reason) =>
      storeList(withCheckoutReason(list(), ctx.getState().checkoutMode, entry, reason)),
    ),
    updateAdditionalData: guarded('updateAdditionalData', undefined, (entry, fields) =>
      storeList(withAdditionalData(list(), entry, fields)),
    ),
    checkoutKeyListValid: guarded(
      'checkoutKeyListValid',
      false,
      () => !ctx.hasPermission(UserPermissions.CheckOutReasons) || isKeyListComplete(list()),
    ),
    loadOpenDrawerGetKeysData: safeAsync('loadOpenDrawerGetKeysData', (fields: DrawerOperationFields) =>
      prepareDrawerOperation(OperationTypes.CheckOut, fields),
    ),
    loadOpenDrawerReturnKeysData: safeAsync('loadOpenDrawerReturnKeysData', (fields: DrawerOperationFields) =>
      prepareDrawerOperation(OperationTypes.CheckIn, fields),
    ),
    loadAvailableDrawerData: safeAsync('loadAvailableDrawerData', loadAvailableDrawerData),
  };
}
