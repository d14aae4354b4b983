/*
 * Loads and changes what belongs to the signed-in user: the user record, key queue, keys out,
 * reservations, alerts and dashboard counts. Small fetch functions turn replies into lists; the
 * operations combine them and store the results. An operation takes its slots with kit.begin
 * before it sends a request and checks them before it stores, so the newest load wins. Several
 * results go into one kit.put, so that readers do not see a half-updated state. The "Lite" slots
 * are filled by loadUserData and by the full loads, which is why some operations hold two slots.
 */
import { ClearAlertList, Localization } from '../../../common';
import { q, qBase64 } from '../../../services/api/encode';
import { asRecord, asRecordList, asUserRecord, isBareEnvelope, orElse, recordsOf, take, type ServerObject } from '../../../services/store/replies';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import {
  Alert,
  KeyAssocWith,
  KioskTypes,
  LookupTypes,
  Reservation,
  ReservationSearchType,
  User,
  type FobStatusRecord,
  type VehicleRecord,
} from '../../models';
import type { ReservationBody } from '../../system/operations';
import { getDemoChartData, getKeyChartData, getProspectChartData, getVehicleSoldChartData, type CountAudience } from '../dashboardCounts';
import type { UserKit } from '../userKit';
import { UserActionTypes as T, type UserAction } from '../userReducer';
import type { AddReservationData, KeyAlertRecord, KeysOutEntry } from '../userState';

/** The signed-in user, the queue, keys out, reservations and alerts. */
export interface SignedInUserOperations {
  loadUserData(logonID?: unknown): Promise<void>;
  loadUserQueue(): Promise<void>;
  toggleKeyToQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined): Promise<void>;
  addKeyToQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean): Promise<void>;
  removeKeyFromQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean): Promise<void>;
  /**
   * The answer comes from the queue in the state, without a request.
   */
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
  /**
   * clearFirst empties the full list while loading; otherwise the old alerts stay until the new
   * ones arrive.
   */
  loadUserAlerts(clearFirst?: boolean): Promise<void>;
  acknowledgeUserAlert(Alert_InternalID: number): Promise<void>;
  removeAcknowledgedAlerts(): Promise<void>;
  loadUsersData(): Promise<void>;
  hasPermission(permission: number): boolean;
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
 * Only these fields of a server item are passed to Reservation; a field the screens newly need has
 * to be added here first.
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
 * SecureKey_ID is listed, but buildAlert also derives the separate Secure flag from it.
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

const isDealerKey = (key: FobStatusRecord) => key.FOB_ObjectType === KeyAssocWith.DlrKey;

/**
 * Lookups may answer with something other than a list; that counts as no vehicles.
 */
const vehicleList = (value: unknown): VehicleRecord[] => (Array.isArray(value) ? (value as VehicleRecord[]) : []);

/** The body of every queue change: one record, without the fields the caller left out. */
function queueChangeBody(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined): ServerObject[] {
  const entry: ServerObject = {};
  // Only undefined is left out, so an id of 0 would still be sent.
  if (Vehicle_InternalID !== undefined) entry.Vehicle_InternalID = Vehicle_InternalID;
  if (FOB_InternalID !== undefined) entry.FOB_InternalID = FOB_InternalID;
  // The body is a list even for a single key.
  return [entry];
}

function buildAlert(item: ServerObject): Alert {
  const alert = new Alert(take(item, ALERT_FIELDS));
  // For text the length decides, so '' is not secure while '0' is; for any other type it is plain
  // truthiness, so the number 0 is not secure.
  alert.Secure = typeof item.SecureKey_ID === 'string' ? item.SecureKey_ID.length > 0 : !!item.SecureKey_ID;
  return alert;
}

/** The first entry of a list under each key, found in one pass. */
function firstByKey<T>(items: readonly T[], keyOf: (item: T) => unknown): Map<unknown, T> {
  const index = new Map<unknown, T>();
  for (const item of items) {
    const key = keyOf(item);
    // Keeping the first entry matters to both callers: later duplicates must not replace it. The
    // map compares without conversion, so 12 and '12' are different keys.
    if (!index.has(key)) index.set(key, item);
  }
  return index;
}

/** Every entry of a list under each key, in list order, found in one pass. */
function allByKey<T>(items: readonly T[], keyOf: (item: T) => unknown): Map<unknown, T[]> {
  const index = new Map<unknown, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const found = index.get(key);
    // Pushing onto the list already in the map keeps the entries in list order.
    if (found) found.push(item);
    else index.set(key, [item]);
  }
  return index;
}

/**
 * The keys out joined with their vehicles and alerts: vehicle keys first, then dealer keys, each
 * in the server's order; a key takes the first vehicle whose repair order (a repair-order key) or
 * stock number (any other) is what it is attached to. On a Service system only repair-order keys
 * were looked up. Linear in the number of keys, vehicles and alerts.
 */
export function joinKeysOut(
  keys: readonly FobStatusRecord[],
  vehicles: readonly VehicleRecord[],
  alerts: readonly KeyAlertRecord[],
  isService: boolean,
): KeysOutEntry[] {
  // Both indexes are built up front, so that finding a key's vehicle needs no search through the
  // list.
  const byRepairOrder = firstByKey(vehicles, (vehicle) => vehicle.RepairOrderNumber);
  const byStockNumber = firstByKey(vehicles, (vehicle) => vehicle.StockNumber);
  // A key can have several alerts, so here every one is kept, unlike the vehicles.
  const alertsByKey = allByKey(alerts, (alert) => alert.FOB_ButtonID);
  const vehicleOf = (key: FobStatusRecord): VehicleRecord | undefined => {
    // A dealer key belongs to no vehicle and gets none, whatever it is attached to.
    if (isDealerKey(key)) return undefined;
    const isRepairOrder = key.FOB_ObjectType === KeyAssocWith.RO;
    if (isService && !isRepairOrder) return undefined;
    // The key's type picks the index: a repair-order key attached to '500' finds the vehicle with
    // repair order '500', not the one with stock number '500'.
    return (isRepairOrder ? byRepairOrder : byStockNumber).get(key.FOB_AttachedTo);
  };
  // A key without alerts gets an empty list, so readers can loop over it without a check.
  const entryOf = (key: FobStatusRecord): KeysOutEntry => ({
    fobStatus: key,
    alerts: alertsByKey.get(key.FOB_ButtonID) ?? [],
    vehicle: vehicleOf(key),
  });
  // Two filters keep the server's order within each part: a dealer key D followed by vehicle keys
  // A and B comes out as A, B, D.
  return [...keys.filter((key) => !isDealerKey(key)), ...keys.filter(isDealerKey)].map(entryOf);
}

/**
 * Gives the first alert of each stock number its vehicle's model and colour, for each vehicle in
 * the answer's order; further alerts of the same stock number get neither.
 */
export function dressAlerts(lookedUp: readonly Alert[], vehicles: readonly VehicleRecord[]): void {
  // The alerts are changed in place, so the caller's own list shows the result. With two alerts
  // for stock number 'S1' and one such vehicle, the first gets model and colour and the second
  // stays as it was.
  const firstOfStock = firstByKey(lookedUp, (alert) => alert.StockNumber);
  for (const vehicle of vehicles) {
    const alert = firstOfStock.get(vehicle.StockNumber);
    if (alert) {
      alert.Model = vehicle.Model;
      alert.Color = vehicle.ExteriorColor;
    }
  }
}

export function signedInUserOperations(kit: UserKit): SignedInUserOperations {
  // Read afresh on each call, so code that runs after an await sees the user of that moment.
  const own = () => kit.state().userInformation;
  const sys = () => kit.env().system;

  // ----- requests -----

  async function fetchQueue(usersInternalId: unknown): Promise<FobStatusRecord[]> {
    return recordsOf(await kit.relay('get', `users/queue/${q(usersInternalId)}`));
  }

  async function fetchQueueVehicles(queue: FobStatusRecord[]): Promise<VehicleRecord[]> {
    // An empty queue needs no lookup, and the code below relies on a first entry being there.
    if (queue.length === 0) return [];
    const ids = queue.map((entry) => entry.Vehicle_InternalID);
    // The first entry's machine is used for the whole lookup.
    const machine = queue[0].Machine ?? '';
    // If the lookup fails, the queue is still stored, just without vehicles.
    return vehicleList(await orElse(() => sys().getVehicleDataByVehicleInternalID(ids, machine), []));
  }

  async function fetchKeysOut(logonID: string): Promise<FobStatusRecord[]> {
    return recordsOf(await kit.relay('get', `users/keysoutbylogonid/${qBase64(logonID)}`));
  }

  async function fetchReservations(logonID: string): Promise<Reservation[]> {
    const url = `vehreserv?searchtype=${ReservationSearchType.UserUpcoming}&criteria.reservedby=${qBase64(logonID)}`;
    return recordsOf(await kit.relay('get', url)).map((item) => new Reservation(take(item, RESERVATION_FIELDS)));
  }

  async function fetchAlerts(logonID: string): Promise<Alert[]> {
    // This url takes the logon ID as plain encoded text, while keys out and reservations take it
    // in Base64.
    return recordsOf(await kit.relay('get', `users/alertsforuser/${q(logonID)}`)).map(buildAlert);
  }

  /** Every user, for pickers; undefined when the lookup failed. */
  async function fetchAllUsers(): Promise<User[] | undefined> {
    const reply = await kit.relay('get', `lookup/${LookupTypes.LookupUsers}`);
    // Returning undefined rather than an empty list lets callers tell a failed lookup from a
    // system without users.
    const items = reply.ok ? asRecordList(reply.data) : undefined;
    return items?.map((item) => new User({ Users_InternalID: item.InternalID, LogonID: item.Name }));
  }

  /** The queue and its vehicles, stored together once both are known: one change of state. */
  async function storeQueue(queue: FobStatusRecord[], isCurrent: () => boolean): Promise<void> {
    const vehicles = await fetchQueueVehicles(queue);
    // The vehicle lookup takes time, so the slot is checked again after it.
    if (!isCurrent()) return;
    kit.put({ type: T.UpdateUserQueue, payload: queue }, { type: T.UpdateUserQueueVehicles, payload: vehicles });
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
    // Changes and loads of the queue share one slot, so a load that began before this change
    // cannot put the old queue back.
    const isCurrent = kit.begin('queue');
    const url = `users/queue/${q(user.Users_InternalID)}?isManual=${isManual ? 'true' : 'false'}`;
    const reply = await kit.relay(method, url, queueChangeBody(Vehicle_InternalID, FOB_InternalID));
    // A reply that is not a list of records is treated like a failure, and the queue in the state
    // stays.
    const queue = reply.ok ? asRecordList(reply.data) : undefined;
    if (queue && isCurrent()) await storeQueue(queue, isCurrent);
  }

  /** The store cannot show its screens without the user record: the user is sent back to log on. */
  function abandonFirstLoad(sessionInvalid: boolean): void {
    // The message is announced before the logoff starts.
    kit.announce(ZelvarnDispatchTypes.UserLoginFail, Localization.GenericValidateSystemFailed);
    // A "Session invalid" reply has started the logoff already.
    if (!sessionInvalid && kit.isActive()) void orElse(() => kit.env().logout(), undefined);
  }

  // ----- operations -----

  async function loadUserData(): Promise<void> {
    // The logon ID comes from the environment, because on the first load the state holds no user
    // yet.
    const sessionLogonID = kit.env().logonID;
    if (!sessionLogonID) return;
    // The order here is the order in which the checks are taken apart further down; change both
    // together.
    const slots = ['userInformation', 'queue', 'keysOutLite', 'reservationsLite', 'userAlertsLite', 'counts'] as const;
    // All slots are taken before the first request, so a load that starts later, such as a queue
    // change, counts as newer.
    const current = slots.map((slot) => kit.begin(slot));
    const reply = await kit.relay('get', `users/bylogonid/${qBase64(sessionLogonID)}`);
    const record = reply.ok ? asUserRecord(reply.data) : undefined;
    if (!record) {
      // Only a first load is given up. If a user is already in the state, a failed reload leaves
      // everything as it is.
      if (!own() && current[0]()) abandonFirstLoad(!reply.ok && reply.answered && reply.sessionInvalid);
      return;
    }
    const user = new User(take(record, OWN_USER_FIELDS));
    const logonID = String(user.LogonID);
    // This has to come before the parallel requests, because the vehicle lookup needs the queue.
    const queue = await fetchQueue(user.Users_InternalID);
    const audience: CountAudience = { logonID, isAdmin: user.isAdmin() };
    // Held in a variable so that all option lookups of this load use the same system object.
    const system = sys();
    const sources = {
      relay: kit.relay,
      // The arrow functions call the methods on system itself, so they keep their this.
      getAppOptions: (names: string[]) => system.getAppOptions(names),
      getAppOption: (name: string) => system.getAppOption(name),
    };
    // None of these depends on another, so they run together, and the load waits for the slowest.
    // The names on the left must stay in the order of the calls.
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
    const [isUserCurrent, isQueueCurrent, isKeysOutCurrent, isReservationsCurrent, isAlertsCurrent, areCountsCurrent] = current;
    // All in one change of state; a slot that a newer load has taken since keeps that load's answer.
    const actions: UserAction[] = [];
    if (isUserCurrent()) actions.push({ type: T.UpdateUserInformation, payload: user });
    if (isQueueCurrent()) {
      // The queue and its vehicles share one check, so they are replaced together or not at all.
      actions.push({ type: T.UpdateUserQueue, payload: queue }, { type: T.UpdateUserQueueVehicles, payload: queueVehicles });
    }
    if (isKeysOutCurrent()) actions.push({ type: T.UpdateKeysOutLite, payload: keysOut });
    if (isReservationsCurrent()) actions.push({ type: T.UpdateReservationsLite, payload: reservations });
    // The short list leaves out acknowledged alerts, just as loadUserAlerts does.
    if (isAlertsCurrent()) actions.push({ type: T.UpdateUserAlertsLite, payload: alerts.filter((alert) => !alert.Acknowledged) });
    // One slot covers all four charts.
    if (areCountsCurrent()) {
      actions.push(
        { type: T.UpdateKeyChartData, payload: keyChart },
        { type: T.UpdateProspectChartData, payload: prospectChart },
        { type: T.UpdateVehicleSoldChartData, payload: soldChart },
        { type: T.UpdateDemosChartData, payload: demoChart },
      );
    }
    kit.put(...actions);
  }

  async function loadUserQueue(): Promise<void> {
    const user = own();
    // Only a missing id stops the load, so a user id of 0 would still be used.
    if (user?.Users_InternalID === undefined || user.Users_InternalID === null) return;
    const isCurrent = kit.begin('queue');
    const queue = await fetchQueue(user.Users_InternalID);
    // The slot is passed on, because storeQueue waits for the vehicles and must check it again.
    if (isCurrent()) await storeQueue(queue, isCurrent);
  }

  // A missing id or 0 is never in the queue; without that test, undefined would match an entry
  // that has no FOB_InternalID.
  const keyExistsInQueue = (FOB_InternalID: number | null | undefined): boolean =>
    !!FOB_InternalID && kit.state().userQueue.some((entry) => entry.FOB_InternalID === FOB_InternalID);

  async function toggleKeyToQueue(Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined): Promise<void> {
    if (!own()) return;
    // The queue in the state decides: 'put' takes a key out and 'post' adds it. A key without an
    // id is therefore sent as an addition.
    const method = keyExistsInQueue(FOB_InternalID) ? 'put' : 'post';
    await changeOwnQueue(method, Vehicle_InternalID, FOB_InternalID, true);
  }

  // Counts as not manual unless the caller says so, whereas a toggle is sent as manual.
  const addKeyToQueue = (Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean) =>
    changeOwnQueue('post', Vehicle_InternalID, FOB_InternalID, isManual ?? false);

  const removeKeyFromQueue = (Vehicle_InternalID: number | undefined, FOB_InternalID: number | undefined, isManual?: boolean) =>
    changeOwnQueue('put', Vehicle_InternalID, FOB_InternalID, isManual ?? false);

  async function assignKey(
    Vehicle_InternalID: number | undefined,
    FOB_InternalID: number | undefined,
    Users_InternalID: number | string,
    isManual = true,
  ): Promise<void> {
    // This changes the queue of the given user, and the queue in the state is not touched.
    const url = `users/queue/${q(Users_InternalID)}?isManual=${isManual ? 'true' : 'false'}`;
    const reply = await kit.relay('post', url, queueChangeBody(Vehicle_InternalID, FOB_InternalID));
    // Any result counts, an empty queue included; no result, an error or no answer at all is a failure.
    const assigned = reply.ok && reply.data !== null && reply.data !== undefined && !isBareEnvelope(reply.data);
    kit.announce(assigned ? ZelvarnDispatchTypes.KeyAssignedToUserSuccess : ZelvarnDispatchTypes.KeyAssignedToUserFail);
  }

  async function loadKeysOut(): Promise<void> {
    const logonID = own()?.LogonID;
    if (!logonID) return;
    // Two slots, because the full list and the short one are stored from the same reply and either
    // may be taken over by another load on its own.
    const isCurrent = kit.begin('keysOut');
    const isLiteCurrent = kit.begin('keysOutLite');
    const keys = await fetchKeysOut(logonID);
    const vehicleKeys = keys.filter((key) => !isDealerKey(key));
    // A Service system looks vehicles up by repair order and any other by stock number;
    // joinKeysOut gets the same flag, so that it joins by what was looked up.
    const isService = kit.env().kioskType === KioskTypes.Service;
    // A missing value becomes an empty text, so the list handed to the lookup has one text for
    // each key.
    const attachedTo = (list: FobStatusRecord[]) => list.map((key) => key.FOB_AttachedTo ?? '');
    const vehicles = vehicleList(
      isService
        ? await orElse(() => sys().getVehicleDataByROs(attachedTo(vehicleKeys.filter((key) => key.FOB_ObjectType === KeyAssocWith.RO))), [])
        : await orElse(() => sys().getVehicleDataByStockNumbers(attachedTo(vehicleKeys)), []),
    );
    // Alerts are looked up for dealer keys too, as they can have alerts although they have no
    // vehicle.
    const fobIds = keys.map((key) => key.FOB_ButtonID ?? '');
    const alertReply = await orElse(() => sys().getAlertsByFOBIDs(fobIds), []);
    const alerts = (asRecordList(alertReply) ?? []) as KeyAlertRecord[];
    const actions: UserAction[] = [];
    // A failed vehicle or alert lookup gives an empty list, so the keys still appear without those
    // details.
    if (isCurrent()) actions.push({ type: T.UpdateKeysOut, payload: joinKeysOut(keys, vehicles, alerts, isService) });
    if (isLiteCurrent()) actions.push({ type: T.UpdateKeysOutLite, payload: keys });
    kit.put(...actions);
  }

  async function loadReservations(): Promise<void> {
    // Taken before the user is checked: even without a user the old list is cleared, and an
    // earlier load can no longer fill it.
    const isCurrent = kit.begin('reservations');
    kit.put({ type: T.UpdateReservations, payload: undefined });
    const logonID = own()?.LogonID;
    if (!logonID) return;
    // Taken only once a request is certain, so that a call without a user does not cancel another
    // load of the short list.
    const isLiteCurrent = kit.begin('reservationsLite');
    const reservations = await fetchReservations(logonID);
    const actions: UserAction[] = [];
    if (isLiteCurrent()) actions.push({ type: T.UpdateReservationsLite, payload: reservations });
    if (isCurrent()) actions.push({ type: T.UpdateReservations, payload: reservations });
    kit.put(...actions);
  }

  async function addReservation(reservation: unknown): Promise<void> {
    const added = await orElse(() => sys().addReservation(reservation as ReservationBody), false);
    // Anything but true counts as not added, and the reload is skipped.
    if (added !== true) return;
    const logonID = own()?.LogonID;
    if (!logonID) return;
    // Only the short list is reloaded here; the full list keeps its content until loadReservations
    // runs.
    const isCurrent = kit.begin('reservationsLite');
    const reservations = await fetchReservations(logonID);
    if (isCurrent()) kit.put({ type: T.UpdateReservationsLite, payload: reservations });
  }

  async function loadAddReservationData(FOB_ButtonID: string): Promise<void> {
    const isCurrent = kit.begin('addReservationData');
    // Cleared first, so the data of a previously chosen key is not shown for this one.
    kit.put({ type: T.UpdateAddReservationData, payload: undefined });
    // The two lookups do not depend on each other and run together.
    const [users, keyData] = await Promise.all([fetchAllUsers(), orElse(() => sys().getKeyDataByFobButtonID(FOB_ButtonID), undefined)]);
    const fobStatus = asRecord(keyData?.fobStatus);
    // Users and key status are both required. If either is missing the data stays undefined; a
    // missing vehicle is accepted.
    if (!users || !fobStatus || !isCurrent()) return;
    const data: AddReservationData = {
      Users: users,
      FobStatus: fobStatus as FobStatusRecord,
      Vehicle: asRecord(keyData?.vehicle) as VehicleRecord | undefined,
    };
    kit.put({ type: T.UpdateAddReservationData, payload: data });
  }

  async function loadUserAlerts(clearFirst = false): Promise<void> {
    const logonID = own()?.LogonID;
    if (!logonID) return;
    const isCurrent = kit.begin('userAlerts');
    const isLiteCurrent = kit.begin('userAlertsLite');
    if (clearFirst) kit.put({ type: T.UpdateUserAlerts, payload: undefined });
    const alerts = await fetchAlerts(logonID);
    // Taken before the vehicles are added, but it holds the same Alert objects, so the short list
    // gets model and colour as well.
    const unacknowledged = alerts.filter((alert) => !alert.Acknowledged);
    // A secure key's alert is never looked up, nor dressed, by stock number.
    const lookedUp = alerts.filter((alert) => !!alert.StockNumber && !alert.Secure);
    // Without any stock number to look up, the vehicle request is skipped.
    if (lookedUp.length > 0) {
      const stockNumbers = lookedUp.map((alert) => alert.StockNumber);
      // Must be done before the alerts are stored, since it changes them in place. A failed lookup
      // leaves model and colour unset.
      dressAlerts(lookedUp, vehicleList(await orElse(() => sys().getVehicleDataByStockNumbers(stockNumbers), [])));
    }
    // A newer load has the newer count to announce.
    if (!isCurrent()) return;
    // Announces the number of unacknowledged alerts, not of all: 5 alerts with 2 acknowledged give
    // 3.
    kit.announce(ZelvarnDispatchTypes.UserAlertLoad, unacknowledged.length);
    const actions: UserAction[] = [{ type: T.UpdateUserAlerts, payload: alerts }];
    if (isLiteCurrent()) actions.push({ type: T.UpdateUserAlertsLite, payload: unacknowledged });
    kit.put(...actions);
  }

  async function acknowledgeUserAlert(Alert_InternalID: number): Promise<void> {
    const acknowledged = await orElse(() => sys().acknowledgeAlerts([Alert_InternalID]), false);
    // The alert is not marked locally; the reload brings the server's version and announces the
    // new count.
    if (acknowledged === true) await loadUserAlerts(false);
  }

  async function removeAcknowledgedAlerts(): Promise<void> {
    const alerts = kit.state().userAlerts;
    // Works from the full list in the state, so nothing happens before loadUserAlerts has stored
    // one.
    if (!alerts) return;
    // An alert is removed only if it is acknowledged and its type is in ClearAlertList; other
    // acknowledged alerts stay. Entries without an id are dropped, as they could not be named in
    // the request.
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
    // Runs whatever the deletion gave, so the list shows what the server still holds.
    await loadUserAlerts(false);
  }

  async function loadUsersData(): Promise<void> {
    const isCurrent = kit.begin('users');
    const users = await fetchAllUsers();
    // A failed lookup keeps the users that were loaded before.
    if (users && isCurrent()) kit.put({ type: T.UpdateUsersData, payload: users });
  }

  const hasPermission = (permission: number): boolean => {
    const permissions = own()?.EffectivePermissionIDs;
    // Without a user, or with permissions that are not a list, the answer is false.
    return Array.isArray(permissions) && permissions.includes(permission);
  };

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
  };
}
