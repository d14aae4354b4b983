/*
 * Builds the operations through which screens load and change the signed-in user's data: queue,
 * keys out, reservations, alerts, reports, user administration and settings. An operation asks the
 * server through the relay or the system store, turns the reply into models and dispatches them
 * into the state, or emits an event to announce the outcome. The user record that loadUserData
 * stores is the base for the rest: most operations read it first and end quietly when it is
 * missing. Errors thrown inside an asynchronous operation are caught by a shared wrapper, which
 * answers with a fallback instead.
 */
import { ClearAlertList, Localization } from '../../common';
import { encodeBase64, q } from '../../services/api/encode';
import { isBareEnvelope } from '../../services/api/read';
import { ZelvarnDispatchTypes, type ZelvarnEvent } from '../../services/ZelvarnDispatcher';
import {
  Alert,
  KeyAssocWith,
  KioskTypes,
  LookupTypes,
  Reservation,
  ReservationSearchType,
  User,
  UserAuOptions,
  UserSearchTypes,
  type FobStatusRecord,
  type VehicleRecord,
} from '../models';
import type { SystemOperations } from '../system/systemOperations';
import {
  getDemoChartData,
  getKeyChartData,
  getProspectChartData,
  getVehicleSoldChartData,
  type CountAudience,
  type Relay,
} from './dashboardCounts';
import { asList, asRecord, asRecordList, orElse, pickFields, type ServerObject } from './replies';
import { loadReport, reportSpecs, type ReportOperationName } from './reports';
import { UserActionTypes as T, type UserAction } from './userReducer';
import type {
  AddReservationData,
  KeyAlertRecord,
  KeysOutEntry,
  PushNotificationSetting,
  UserState,
} from './userState';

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

/**
 * Session, system store and kiosk type are functions and not plain values, so an operation reads
 * them when it needs them and does not hold on to what was true when the operations were created.
 */
export interface UserStoreContext {
  relay: Relay;
  /** The state as the last action left it, also within the same turn. */
  getState(): UserState;
  dispatch(action: UserAction): void;
  emit(event: ZelvarnEvent): void;
  /** The logon ID that the session signed in with. */
  getLogonID(): string | undefined;
  logout(): unknown;
  system(): UserSystemOperations;
  getKioskType(): number | undefined;
}

/** The eight fields of the server's user record that the signed-in user's record holds. */
const OWN_USER_FIELDS = [
  'FirstName',
  'LastName',
  'Users_InternalID',
  'LogonID',
  'EffectivePermissionIDs',
  'AllowedReasons',
  'KeyLimit',
  'RestrictedDrawerButtonIDs',
] as const;

/**
 * Only these fields are asked for when a Reservation is built from a server record, so a field
 * that a screen newly needs has to be added here too.
 */
const RESERVATION_FIELDS = [
  'Reservation_Label',
  'Reservation_InternalID',
  'ReservedFor',
  'ReservedBy',
  'Description',
  'RequestedCheckOutTimestamp',
  'RequestedReturnTimestamp',
  'Vehicle_Name',
] as const;

/**
 * Model, Color and Secure are not in this list because the code sets them itself: Secure in
 * buildAlert, the other two in loadUserAlerts from the vehicle lookup.
 */
const ALERT_FIELDS = [
  'AlertType',
  'Acknowledged',
  'Alert_InternalID',
  'SecureKey_ID',
  'FOB_ButtonID',
  'Sender',
  'Recipient',
  'SenderFirstName',
  'SenderLastName',
  'StockNumber',
  'RepairOrderNumber',
  'CreationTimestamp',
  'AdditionalData',
] as const;

/**
 * The report methods are typed from the report names, so a new name in ReportOperationName becomes
 * a method of UserOperations without a line here.
 */
export type ReportOperations = Record<ReportOperationName, () => Promise<void>>;

export interface UserOperations extends ReportOperations {
  loadUserData(logonID?: unknown): Promise<void>;
  loadUserQueue(): Promise<void>;
  toggleKeyToQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined): Promise<void>;
  addKeyToQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean): Promise<void>;
  removeKeyFromQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean): Promise<void>;
  keyExistsInQueue(FOB_InternalID: number | null | undefined): boolean;
  assignKey(
    Vehicle_InternalID: number | undefined,
    FOB_InternalID: number | undefined,
    Users_InternalID: number | string,
    isManual?: boolean,
  ): Promise<void>;
  loadKeysOut(): Promise<void>;
  loadReservations(): Promise<void>;
  addReservation(reservation: unknown): Promise<void>;
  loadAddReservationData(FOB_ButtonID: string): Promise<void>;
  loadUserAlerts(clearFirst?: boolean): Promise<void>;
  acknowledgeUserAlert(Alert_InternalID: number): Promise<void>;
  removeAcknowledgedAlerts(): Promise<void>;
  loadUsersData(): Promise<void>;
  hasPermission(permission: number): boolean;
  loadSearchUsersData(): Promise<void>;
  loadUserProfileData(Users_InternalID: number | string, clearFirst?: boolean): Promise<void>;
  setUserInactive(Users_InternalID: number | string, inactive: boolean): Promise<void>;
  setUserLocked(Users_InternalID: number | string, lock: boolean): Promise<void>;
  /**
   * Resolves to the temporary password, or to undefined when the caller is no administrator, the
   * reset failed or the reply held no password.
   */
  resetUserPassword(Users_InternalID: number | string): Promise<string | undefined>;
  /**
   * Resolves to true only when the server accepted the change; a missing user record, a refusal
   * and a thrown error all give false.
   */
  changePassword(currentPassword: string, newPassword: string): Promise<boolean>;
  loadPushNotificationSettings(): Promise<void>;
  savePushNotificationSettings(settings: PushNotificationSetting[]): Promise<void>;
}

/**
 * Dealer keys belong to no vehicle, so loadKeysOut leaves them out of the vehicle lookup and lists
 * them after the other keys.
 */
const isDealerKey = (key: FobStatusRecord) => key.FOB_ObjectType === KeyAssocWith.DlrKey;

/**
 * Anything but an array counts as no vehicles, so callers can map and search the result without a
 * check. The records inside are not checked.
 */
const vehicleList = (value: unknown): VehicleRecord[] => (Array.isArray(value) ? (value as VehicleRecord[]) : []);

/** The body of every queue change: one record, without the fields the caller left out. */
function queueChangeBody(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined): ServerObject[] {
  const entry: ServerObject = {};
  // The test is for undefined and not for falsiness, so an ID of 0 is still sent. With 70 and
  // undefined the body is [{ Vehicle_InternalID: 70 }].
  if (Vehicle_InternalID !== undefined) entry.Vehicle_InternalID = Vehicle_InternalID;
  if (FOB_InternalID !== undefined) entry.FOB_InternalID = FOB_InternalID;
  return [entry];
}

function buildAlert(item: ServerObject): Alert {
  const alert = new Alert(pickFields(item, ALERT_FIELDS));
  // A string key ID makes the alert secure when it has at least one character; any other value
  // counts by truthiness, so a missing ID or 0 leaves it not secure. loadUserAlerts relies on this
  // flag to keep secure keys out of the stock number lookup.
  alert.Secure = typeof item.SecureKey_ID === 'string' ? item.SecureKey_ID.length > 0 : !!item.SecureKey_ID;
  return alert;
}

/** A copy of a user record (methods kept) with some fields changed. */
function patchedUser(user: User, fields: Partial<User>): User {
  // A plain spread would lose the methods that live on the prototype, such as those of the User
  // class. Creating a new object also leaves the record already held in the state unchanged.
  return Object.assign(Object.create(Object.getPrototypeOf(user) as object) as User, user, fields);
}

export function createUserOperations(ctx: UserStoreContext): UserOperations {
  // Read through a function each time, because the state can change during an await; a snapshot
  // taken at creation would go stale.
  const state = () => ctx.getState();
  const own = () => state().userInformation;
  // The payload key is left out only for undefined. A payload of 0, as when no alert is
  // unacknowledged, is still sent.
  const emit = (type: ZelvarnEvent['type'], payload?: unknown) =>
    ctx.emit(payload === undefined ? { type } : { type, payload });
  const sys = () => ctx.system();

  /** Runs an operation so that it never throws at the screen that called it. */
  function guarded<A extends unknown[], R>(name: string, fallback: R, run: (...args: A) => Promise<R>) {
    return async (...args: A): Promise<R> => {
      try {
        // The await is needed inside the try: returning the bare promise would let a later
        // rejection pass the catch and reach the screen.
        return await run(...args);
      } catch (error) {
        // Logs the operation and the error's name only, not its message, which could carry request
        // or user data.
        console.warn(`User: ${name} failed`, error instanceof Error ? error.name : '');
        return fallback;
      }
    };
  }

  // ----- requests -----

  async function fetchQueue(usersInternalId: unknown): Promise<FobStatusRecord[]> {
    // A failed request and a reply that is no list of records both end as an empty queue, so
    // callers can't tell them from a queue that is really empty.
    const reply = await ctx.relay('get', `users/queue/${q(usersInternalId)}`);
    return (reply.ok && asRecordList(reply.data)) || [];
  }

  async function fetchQueueVehicles(queue: FobStatusRecord[]): Promise<VehicleRecord[]> {
    // Besides saving a request, this return protects the read of queue[0] below.
    if (queue.length === 0) return [];
    const ids = queue.map((entry) => entry.Vehicle_InternalID);
    const machine = queue[0].Machine ?? '';
    // The vehicles only add detail to the queue, so a failed lookup gives an empty list and the
    // queue itself still gets stored.
    return vehicleList(await orElse(() => sys().getVehicleDataByVehicleInternalID(ids, machine), []));
  }

  async function fetchKeysOut(logonID: string): Promise<FobStatusRecord[]> {
    // The logon ID travels in base64 here and in the reservation request, whereas the alert
    // request passes it through q; the forms are not interchangeable.
    const reply = await ctx.relay('get', `users/keysoutbylogonid/${encodeBase64(logonID)}`);
    return (reply.ok && asRecordList(reply.data)) || [];
  }

  async function fetchReservations(logonID: string): Promise<Reservation[]> {
    const url = `vehreserv?searchtype=${ReservationSearchType.UserUpcoming}&criteria.reservedby=${encodeBase64(logonID)}`;
    const reply = await ctx.relay('get', url);
    const items = (reply.ok && asRecordList(reply.data)) || [];
    // Each record becomes a Reservation model built from the picked fields. A failed reply gives
    // an empty list, which replaces whatever the callers had stored before.
    return items.map((item) => new Reservation(pickFields(item, RESERVATION_FIELDS)));
  }

  async function fetchAlerts(logonID: string): Promise<Alert[]> {
    const reply = await ctx.relay('get', `users/alertsforuser/${q(logonID)}`);
    const items = (reply.ok && asRecordList(reply.data)) || [];
    return items.map(buildAlert);
  }

  /** Every user, for pickers; undefined when the lookup failed. */
  async function fetchAllUsers(): Promise<User[] | undefined> {
    const reply = await ctx.relay('get', `lookup/${LookupTypes.LookupUsers}`);
    // Unlike the other fetch helpers this one keeps failure apart from an empty list:
    // loadUsersData then leaves the stored users alone, and loadAddReservationData stores no data.
    const items = reply.ok ? asRecordList(reply.data) : undefined;
    // The lookup returns generic InternalID and Name pairs, so they are renamed to the User
    // fields. The resulting users carry an ID and a logon ID and nothing else from the server.
    return items?.map((item) => new User({ Users_InternalID: item.InternalID, LogonID: item.Name }));
  }

  async function storeQueue(queue: FobStatusRecord[]): Promise<void> {
    // The queue is stored before its vehicles are looked up, so screens can show the new keys at
    // once. Until the second dispatch the stored vehicles still belong to the previous queue.
    ctx.dispatch({ type: T.UpdateUserQueue, payload: queue });
    const vehicles = await fetchQueueVehicles(queue);
    ctx.dispatch({ type: T.UpdateUserQueueVehicles, payload: vehicles });
  }

  /** A queue change; its reply is the owner's whole new queue. A failure changes nothing. */
  async function changeOwnQueue(
    method: 'post' | 'put',
    Vehicle_InternalID: number | undefined,
    FOB_InternalID: number | undefined,
    isManual: boolean,
  ): Promise<void> {
    const user = own();
    if (!user) return;
    const url = `users/queue/${q(user.Users_InternalID)}?isManual=${isManual ? 'true' : 'false'}`;
    const reply = await ctx.relay(method, url, queueChangeBody(Vehicle_InternalID, FOB_InternalID));
    // Only a real list replaces the stored queue. An empty list counts, since removing the last
    // key leaves one; a reply of another shape is ignored.
    const queue = reply.ok ? asRecordList(reply.data) : undefined;
    if (queue) await storeQueue(queue);
  }

  /** The store cannot show its screens without the user record: the user is sent back to log on. */
  function abandonFirstLoad(sessionInvalid: boolean): void {
    emit(ZelvarnDispatchTypes.UserLoginFail, Localization.GenericValidateSystemFailed);
    // A "Session invalid" reply has started the logoff already.
    if (!sessionInvalid) void orElse(() => ctx.logout(), undefined);
  }

  // ----- operations -----

  const loadUserData = guarded('loadUserData', undefined, async () => {
    const sessionLogonID = ctx.getLogonID();
    if (!sessionLogonID) return;
    const reply = await ctx.relay('get', `users/bylogonid/${encodeBase64(sessionLogonID)}`);
    const record = reply.ok ? asRecord(reply.data) : undefined;
    if (!record) {
      // Without a stored user this was the first load and the session is given up; with one it was
      // a refresh, and the old data stays in place. The session counts as invalid only if the
      // server answered and said so, so no answer at all, or an accepted reply without a record,
      // also leads to a logout.
      if (!own()) abandonFirstLoad(!reply.ok && reply.answered && reply.sessionInvalid);
      return;
    }
    const user = new User(pickFields(record, OWN_USER_FIELDS));
    // The logon ID from the server's record wins over the one typed at sign-in; the latter serves
    // only when the record has none. The requests below and the chart audience all use this one
    // value.
    const logonID = typeof user.LogonID === 'string' && user.LogonID ? user.LogonID : sessionLogonID;
    // The queue has to arrive before the parallel requests start, because the vehicle lookup among
    // them needs its entries.
    const queue = await fetchQueue(user.Users_InternalID);
    const audience: CountAudience = { logonID, isAdmin: user.isAdmin() };
    const system = sys();
    const sources = {
      relay: ctx.relay,
      // Wrapped in arrow functions so that the methods are still called on the system store object
      // and keep their this.
      getAppOptions: (names: string[]) => system.getAppOptions(names),
      getAppOption: (name: string) => system.getAppOption(name),
    };
    // The names on the left match the requests by position, so a request added or moved in the
    // array needs the same change in the names.
    const [queueVehicles, keysOut, reservations, alerts, keyChart, prospectChart, soldChart, demoChart] = await Promise.all([
      fetchQueueVehicles(queue),
      fetchKeysOut(logonID),
      fetchReservations(logonID),
      fetchAlerts(logonID),
      getKeyChartData(sources, audience),
      getProspectChartData(sources, audience),
      getVehicleSoldChartData(sources, audience),
      getDemoChartData(sources, audience),
    ]);
    // Nothing is stored until every request has settled well, and no await stands between the
    // dispatches. If one of the requests throws, the wrapper catches it and the state keeps what
    // it had.
    ctx.dispatch({ type: T.UpdateUserInformation, payload: user });
    ctx.dispatch({ type: T.UpdateUserQueue, payload: queue });
    ctx.dispatch({ type: T.UpdateUserQueueVehicles, payload: queueVehicles });
    ctx.dispatch({ type: T.UpdateKeysOutLite, payload: keysOut });
    ctx.dispatch({ type: T.UpdateReservationsLite, payload: reservations });
    // The Lite list holds only unacknowledged alerts, as it does after loadUserAlerts. The full
    // list is not filled here.
    ctx.dispatch({ type: T.UpdateUserAlertsLite, payload: alerts.filter((alert) => !alert.Acknowledged) });
    ctx.dispatch({ type: T.UpdateKeyChartData, payload: keyChart });
    ctx.dispatch({ type: T.UpdateProspectChartData, payload: prospectChart });
    ctx.dispatch({ type: T.UpdateVehicleSoldChartData, payload: soldChart });
    ctx.dispatch({ type: T.UpdateDemosChartData, payload: demoChart });
  });

  const loadUserQueue = guarded('loadUserQueue', undefined, async () => {
    const user = own();
    // Compares with undefined and null and not for truthiness, so a user ID of 0 would still load
    // its queue.
    if (user?.Users_InternalID === undefined || user.Users_InternalID === null) return;
    await storeQueue(await fetchQueue(user.Users_InternalID));
  });

  // Answers from the stored queue without a request. A missing ID or 0 is never in the queue,
  // which also keeps an entry without a FOB ID from matching undefined.
  const keyExistsInQueue = (FOB_InternalID: number | null | undefined): boolean =>
    !!FOB_InternalID && state().userQueue.some((entry) => entry.FOB_InternalID === FOB_InternalID);

  const toggleKeyToQueue = guarded(
    'toggleKeyToQueue',
    undefined,
    async (Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined) => {
      if (!own()) return;
      // On the queue address put removes a key and post adds one. If the stored queue holds FOB 5,
      // toggling 5 sends put; toggling 6 sends post. The choice rests on the stored queue, not on
      // a fresh one from the server.
      const method = keyExistsInQueue(FOB_InternalID) ? 'put' : 'post';
      await changeOwnQueue(method, Vehicle_InternalID, FOB_InternalID, true);
    },
  );

  // isManual falls back to false here and in removeKeyFromQueue, while toggleKeyToQueue sends true
  // and assignKey defaults to true.
  const addKeyToQueue = guarded(
    'addKeyToQueue',
    undefined,
    (Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean) =>
      changeOwnQueue('post', Vehicle_InternalID, FOB_InternalID, isManual ?? false),
  );

  // Sends the same body as addKeyToQueue; only the method put turns it into a removal. The reply
  // is again the whole queue, so nothing is cut out of the stored one locally.
  const removeKeyFromQueue = guarded(
    'removeKeyFromQueue',
    undefined,
    (Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean) =>
      changeOwnQueue('put', Vehicle_InternalID, FOB_InternalID, isManual ?? false),
  );

  // Puts a key in the queue of the user given by ID, who need not be the signed-in one. The reply
  // is therefore not stored; the outcome is told by an event alone.
  const assignKey = guarded(
    'assignKey',
    undefined,
    async (
      Vehicle_InternalID: number | undefined,
      FOB_InternalID: number | undefined,
      Users_InternalID: number | string,
      isManual = true,
    ) => {
      const url = `users/queue/${q(Users_InternalID)}?isManual=${isManual ? 'true' : 'false'}`;
      const reply = await ctx.relay('post', url, queueChangeBody(Vehicle_InternalID, FOB_InternalID));
      // Any result counts, an empty queue included; no result, an error or no answer at all is a failure.
      const assigned = reply.ok && reply.data !== null && reply.data !== undefined && !isBareEnvelope(reply.data);
      emit(assigned ? ZelvarnDispatchTypes.KeyAssignedToUserSuccess : ZelvarnDispatchTypes.KeyAssignedToUserFail);
    },
  );

  const loadKeysOut = guarded('loadKeysOut', undefined, async () => {
    const logonID = own()?.LogonID;
    if (!logonID) return;
    const keys = await fetchKeysOut(logonID);
    const vehicleKeys = keys.filter((key) => !isDealerKey(key));
    // A Service kiosk looks vehicles up by repair order and asks only for keys attached to one;
    // other kiosks ask by stock number for all keys but the dealer keys.
    const isService = ctx.getKioskType() === KioskTypes.Service;
    const attachedTo = (list: FobStatusRecord[]) => list.map((key) => key.FOB_AttachedTo ?? '');
    const vehicles = vehicleList(
      isService
        ? await orElse(() => sys().getVehicleDataByROs(attachedTo(vehicleKeys.filter((key) => key.FOB_ObjectType === KeyAssocWith.RO))), [])
        : await orElse(() => sys().getVehicleDataByStockNumbers(attachedTo(vehicleKeys)), []),
    );
    const fobIds = keys.map((key) => key.FOB_ButtonID ?? '');
    const alertReply = await orElse(() => sys().getAlertsByFOBIDs(fobIds), []);
    // The alerts only decorate the entries, so a failed lookup or a reply of another shape leaves
    // the keys listed with empty alert lists.
    const alerts = (asRecordList(alertReply) ?? []) as KeyAlertRecord[];

    // FOB_AttachedTo is compared with the repair order number or the stock number, depending on
    // the key's type. A repair-order key attached to "123" finds the vehicle whose
    // RepairOrderNumber is "123", and not one whose stock number happens to be the same.
    const vehicleOf = (key: FobStatusRecord): VehicleRecord | undefined => {
      const isRepairOrder = key.FOB_ObjectType === KeyAssocWith.RO;
      // On a Service system only repair-order keys were looked up.
      if (isService && !isRepairOrder) return undefined;
      return vehicles.find((vehicle) =>
        isRepairOrder ? vehicle.RepairOrderNumber === key.FOB_AttachedTo : vehicle.StockNumber === key.FOB_AttachedTo,
      );
    };
    const entryOf = (key: FobStatusRecord): KeysOutEntry => ({
      fobStatus: key,
      alerts: alerts.filter((alert) => alert.FOB_ButtonID === key.FOB_ButtonID),
      vehicle: isDealerKey(key) ? undefined : vehicleOf(key),
    });
    // Vehicle keys come first and dealer keys last in the detailed list; the Lite list below keeps
    // the server's order.
    const entries = [...vehicleKeys, ...keys.filter(isDealerKey)].map(entryOf);
    ctx.dispatch({ type: T.UpdateKeysOut, payload: entries });
    ctx.dispatch({ type: T.UpdateKeysOutLite, payload: keys });
  });

  const loadReservations = guarded('loadReservations', undefined, async () => {
    // Cleared before the user check, so old reservations vanish from the full list at once and it
    // stays undefined if there is no user. The Lite list keeps its content until the reply is in.
    ctx.dispatch({ type: T.UpdateReservations, payload: undefined });
    const logonID = own()?.LogonID;
    if (!logonID) return;
    const reservations = await fetchReservations(logonID);
    ctx.dispatch({ type: T.UpdateReservationsLite, payload: reservations });
    ctx.dispatch({ type: T.UpdateReservations, payload: reservations });
  });

  const addReservation = guarded('addReservation', undefined, async (reservation: unknown) => {
    const added = await orElse(() => sys().addReservation(reservation as never), false);
    // Only an exact true counts as added; a failure in the system store comes back as false, and
    // then the list is not fetched again.
    if (added !== true) return;
    const logonID = own()?.LogonID;
    if (!logonID) return;
    ctx.dispatch({ type: T.UpdateReservationsLite, payload: await fetchReservations(logonID) });
  });

  const loadAddReservationData = guarded('loadAddReservationData', undefined, async (FOB_ButtonID: string) => {
    // Cleared first so that the screen can't show the data of the key opened before. It stays
    // undefined unless both the users and the key's status arrive; the vehicle is optional.
    ctx.dispatch({ type: T.UpdateAddReservationData, payload: undefined });
    const [users, keyData] = await Promise.all([
      fetchAllUsers(),
      orElse(() => sys().getKeyDataByFobButtonID(FOB_ButtonID), undefined),
    ]);
    const fobStatus = asRecord(keyData?.fobStatus);
    if (!users || !fobStatus) return;
    const data: AddReservationData = {
      Users: users,
      FobStatus: fobStatus as FobStatusRecord,
      Vehicle: asRecord(keyData?.vehicle) as VehicleRecord | undefined,
    };
    ctx.dispatch({ type: T.UpdateAddReservationData, payload: data });
  });

  const loadUserAlerts = guarded('loadUserAlerts', undefined, async (clearFirst = false) => {
    const logonID = own()?.LogonID;
    if (!logonID) return;
    if (clearFirst) ctx.dispatch({ type: T.UpdateUserAlerts, payload: undefined });
    // The full, Lite and looked-up lists share the same Alert objects, so a Model or Color set
    // below shows in both stored lists. This is why the vehicle lookup has to finish before the
    // dispatches.
    const alerts = await fetchAlerts(logonID);
    const unacknowledged = alerts.filter((alert) => !alert.Acknowledged);
    // A secure key's alert is never looked up, nor dressed, by stock number.
    const lookedUp = alerts.filter((alert) => !!alert.StockNumber && !alert.Secure);
    if (lookedUp.length > 0) {
      const stockNumbers = lookedUp.map((alert) => alert.StockNumber);
      const vehicles = vehicleList(await orElse(() => sys().getVehicleDataByStockNumbers(stockNumbers), []));
      for (const vehicle of vehicles) {
        const alert = lookedUp.find((candidate) => candidate.StockNumber === vehicle.StockNumber);
        if (alert) {
          alert.Model = vehicle.Model;
          alert.Color = vehicle.ExteriorColor;
        }
      }
    }
    emit(ZelvarnDispatchTypes.UserAlertLoad, unacknowledged.length);
    ctx.dispatch({ type: T.UpdateUserAlerts, payload: alerts });
    ctx.dispatch({ type: T.UpdateUserAlertsLite, payload: unacknowledged });
  });

  const acknowledgeUserAlert = guarded('acknowledgeUserAlert', undefined, async (Alert_InternalID: number) => {
    const acknowledged = await orElse(() => sys().acknowledgeAlerts([Alert_InternalID]), false);
    // Reloads without clearing, so the list stays on screen until the updated one replaces it. If
    // the system store fails, the stored alerts are left as they are.
    if (acknowledged === true) await loadUserAlerts(false);
  });

  const removeAcknowledgedAlerts = guarded('removeAcknowledgedAlerts', undefined, async () => {
    // Works on the full alert list in the state, so loadUserAlerts must have run before; while the
    // list is undefined nothing is deleted.
    const alerts = state().userAlerts;
    if (!alerts) return;
    // An alert qualifies only if it is acknowledged and its type is in ClearAlertList. An
    // acknowledged alert of another type stays, and alerts without an ID are dropped from the
    // request.
    const ids = alerts
      .filter(
        (alert) =>
          alert.AlertType !== undefined &&
          alert.AlertType !== null &&
          alert.Acknowledged === true &&
          (ClearAlertList as readonly number[]).includes(alert.AlertType),
      )
      .map((alert) => alert.Alert_InternalID)
      .filter((id) => !!id);
    await orElse(() => sys().deleteAlerts(ids), false);
    // Runs whether or not the deletion worked, so the state ends up with what the server reports
    // and not with a guess about what was removed.
    await loadUserAlerts(false);
  });

  const loadUsersData = guarded('loadUsersData', undefined, async () => {
    const users = await fetchAllUsers();
    if (users) ctx.dispatch({ type: T.UpdateUsersData, payload: users });
  });

  const hasPermission = (permission: number): boolean => {
    // Without a user, or with a permission field that is no array, the answer is false, so a
    // screen asking too early gets no access.
    const permissions = own()?.EffectivePermissionIDs;
    return Array.isArray(permissions) && permissions.includes(permission);
  };

  // ----- user administration, own password, push settings -----

  const isAdministrator = () => own()?.isAdmin() === true;

  const loadSearchUsersData = guarded('loadSearchUsersData', undefined, async () => {
    // Undefined marks the list as loading. A failed search ends as an empty list, so the screen
    // doesn't wait forever, but it can't tell failure from no match.
    ctx.dispatch({ type: T.UpdateSearchUsers, payload: undefined });
    const url = `users/?searchType=${UserSearchTypes.AllMatchingCriteria}&criteria.firstname=&loadAdditionalData=true`;
    const reply = await ctx.relay('get', url);
    const items = (reply.ok && asRecordList(reply.data)) || [];
    ctx.dispatch({ type: T.UpdateSearchUsers, payload: items.map((item) => new User(item)) });
  });

  const loadUserProfileData = guarded(
    'loadUserProfileData',
    undefined,
    async (Users_InternalID: number | string, clearFirst = true) => {
      // Callers that refresh a profile already on screen pass false, so it doesn't disappear while
      // the request runs. A failed reply still sets the profile to undefined afterwards.
      if (clearFirst) ctx.dispatch({ type: T.UpdateUserProfileData, payload: undefined });
      const reply = await ctx.relay('get', `users/${q(Users_InternalID)}?loadadditionaldata=true`);
      const record = reply.ok ? asRecord(reply.data) : undefined;
      ctx.dispatch({ type: T.UpdateUserProfileData, payload: record ? new User(record) : undefined });
    },
  );

  /** A change to another user; the listed user changes only when the server accepted it. */
  async function changeListedUser(url: string, Users_InternalID: number | string, fields: () => Partial<User>): Promise<void> {
    const reply = await ctx.relay('put', url);
    // Read after the reply and not before, so changes made to the list during the request are
    // kept. If no list is loaded, only the profile is refreshed.
    const listed = state().searchUsers;
    if (reply.ok && listed) {
      const patch = fields();
      ctx.dispatch({
        type: T.UpdateSearchUsers,
        // The id may come as a number or as its text.
        payload: listed.map((user) => (String(user.Users_InternalID) === String(Users_InternalID) ? patchedUser(user, patch) : user)),
      });
    }
    // Also runs when the server refused the change, so the profile shows the server's own values
    // in either case.
    await loadUserProfileData(Users_InternalID, false);
  }

  const setUserInactive = guarded('setUserInactive', undefined, async (Users_InternalID: number | string, inactive: boolean) => {
    if (!isAdministrator()) return;
    const url = `users/setuserinactive/${q(Users_InternalID)}?inactive=${inactive ? 'true' : 'false'}`;
    // The patch is a function because changeListedUser asks for it only once the server has
    // accepted the change.
    await changeListedUser(url, Users_InternalID, () => ({ IsInactive: inactive }));
  });

  const setUserLocked = guarded('setUserLocked', undefined, async (Users_InternalID: number | string, lock: boolean) => {
    if (!isAdministrator()) return;
    const url = `users/setuserdisabled/${q(Users_InternalID)}?disable=${lock ? 'true' : 'false'}`;
    // The server call carries only the lock flag, so the list is given the signed-in user's logon
    // ID as the one who locked; unlocking clears the field.
    await changeListedUser(url, Users_InternalID, () => ({ DisabledBy_LogonID: lock ? (own()?.LogonID ?? '') : '' }));
  });

  /** The temporary password goes to the caller only: never into the state, a log or an event. */
  const resetUserPassword = guarded('resetUserPassword', undefined, async (Users_InternalID: number | string) => {
    if (!isAdministrator()) return undefined;
    const url = `users/resetpassword/${q(Users_InternalID)}?options=${UserAuOptions.NetworkWideUpdateOnly}`;
    const reply = await ctx.relay('put', url);
    const password = reply.ok ? asRecord(reply.data)?.Password : undefined;
    // An accepted reply without a usable password counts as a failure, because the administrator
    // would have nothing to pass on.
    if (typeof password === 'string' && password.length > 0) {
      // The event goes out without a payload; the password travels only in the return value.
      emit(ZelvarnDispatchTypes.PasswordResetSuccess);
      return password;
    }
    emit(ZelvarnDispatchTypes.PasswordResetFail);
    return undefined;
  });

  const changePassword = guarded('changePassword', false, async (currentPassword: string, newPassword: string) => {
    const user = own();
    if (!user) return false;
    const body = { OldPassword: currentPassword, LogonID: user.LogonID, Password: newPassword };
    const reply = await ctx.relay('put', `/logon/resetPassword?option=${UserAuOptions.NetworkWideUpdateOnly}`, body);
    if (reply.ok) {
      emit(ZelvarnDispatchTypes.PasswordUpdateSuccess);
      return true;
    }
    // A refusal is announced with the server's error text, or with the standard wrong-password
    // text if there is none. When no answer came, just false is returned, since nothing is known
    // about the password.
    if (reply.answered) {
      const errorText = asRecord(reply.error)?.ErrorText;
      emit(
        ZelvarnDispatchTypes.PasswordUpdateFail,
        typeof errorText === 'string' && errorText ? errorText : Localization.CurrentPasswordIncorrect,
      );
    }
    return false;
  });

  const loadPushNotificationSettings = guarded('loadPushNotificationSettings', undefined, async () => {
    // Three states are kept apart: undefined while loading, null when there is no user or no
    // usable list, and an array, possibly empty, when the settings arrived.
    ctx.dispatch({ type: T.UpdatePushNoticationSettings, payload: undefined });
    const user = own();
    const reply = user ? await ctx.relay('get', `users/notificationsettings/${q(user.Users_InternalID)}`) : undefined;
    const settings = reply?.ok ? asList(reply.data) : undefined;
    ctx.dispatch({ type: T.UpdatePushNoticationSettings, payload: (settings as PushNotificationSetting[] | undefined) ?? null });
  });

  const savePushNotificationSettings = guarded(
    'savePushNotificationSettings',
    undefined,
    async (settings: PushNotificationSetting[]) => {
      const user = own();
      if (!user) return;
      const reply = await ctx.relay('put', `users/notificationsettings/${q(user.Users_InternalID)}`, settings);
      // The saved settings are not written to the state; a screen that needs them fresh has to
      // call loadPushNotificationSettings.
      if (reply.ok) emit(ZelvarnDispatchTypes.PushNotificationSettingsUpdateSuccess);
    },
  );

  // ----- reports -----

  const reportOperations = {} as ReportOperations;
  // One operation is made per entry in reportSpecs, so a new report needs a spec and a reducer
  // action but no code here. The loop's constants are new in each round, which ties every
  // operation to its own spec.
  for (const name of Object.keys(reportSpecs) as ReportOperationName[]) {
    const spec = reportSpecs[name];
    reportOperations[name] = guarded(name, undefined, async () => {
      const user = own();
      if (!user) return;
      const audience = { logonID: typeof user.LogonID === 'string' ? user.LogonID : '', isAdmin: user.isAdmin() };
      const record = await loadReport(ctx.relay, spec as Parameters<typeof loadReport>[1], audience);
      // The spec names the action that stores its report. The cast is needed because the compiler
      // can't link an action type chosen at run time to its payload.
      ctx.dispatch({ type: spec.action, payload: record } as UserAction);
    });
  }

  return {
    loadUserData,
    loadUserQueue,
    toggleKeyToQueue,
    addKeyToQueue,
    removeKeyFromQueue,
    keyExistsInQueue,
    assignKey,
    loadKeysOut,
    loadReservations,
    addReservation,
    loadAddReservationData,
    loadUserAlerts,
    acknowledgeUserAlert,
    removeAcknowledgedAlerts,
    loadUsersData,
    hasPermission,
    loadSearchUsersData,
    loadUserProfileData,
    setUserInactive,
    setUserLocked,
    resetUserPassword,
    changePassword,
    loadPushNotificationSettings,
    savePushNotificationSettings,
    ...reportOperations,
  };
}
