/*
 * Turns calls from the app into relay requests, and their answers into state changes, return
 * values and dispatcher events. A typical load stamps itself, may clear its state field, awaits
 * the relay, checks that it is still the newest of its kind, and dispatches records built from the
 * answer. Lookups return their result to the caller instead, while saves report success as a
 * boolean or an event. Failed requests mostly shrink to an empty list, false or undefined, so
 * callers need not handle relay errors themselves. All operations share one store handle and one
 * table of load stamps, and the start-up uses the same stamps to retire loads of an earlier
 * sign-in.
 */
import { AlertTypes, AppConstants, InitializeBoolean, Localization, SystemOptions, UIParkingTypes } from '../../common';
import { q, qBase64 } from '../../services/api/encode';
import { isRecord } from '../../services/api/envelopes';
import { isBareEnvelope, readList } from '../../services/api/read';
import { relay, type RelayMethod } from '../../services/api/relay';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, type ZelvarnDispatchType } from '../../services/ZelvarnDispatcher';
import {
  alarmFromServer,
  Alert,
  Destination,
  LookupTypes,
  machineOf,
  Make,
  MakeNameToMakeId,
  Model,
  ParkingLot,
  ParkingLotSpace,
  Prospect,
  ProspectContact,
  ProspectResult,
  ProspectSearchTypes,
  ProspectSource,
  Reservation,
  ReservationType,
  System,
  User,
  type Alarm,
  type CheckoutReasonRecord,
  type FobStatusRecord,
  type ServerRecord,
  type VehicleRecord,
} from '../models';
import type { SystemAction } from './systemReducer';
import type { AppOptionEntry, KeyProfileData, ProspectRequiredField, ServiceType, SystemState } from './systemState';

/** What the operations need of the store that holds them. */
export interface SystemStoreHandle {
  /** The state as the last action left it, also within one turn. */
  getState(): SystemState;
  /**
   * Must take effect before the next getState: loadAppOption, for one, appends to the list it
   * reads back after other loads have dispatched.
   */
  dispatch(action: SystemAction): void;
  /** The System ID of the sign-in state ("" when none is held). */
  getSystemId(): string;
  /** False once the store is gone: late replies then change nothing and announce nothing. */
  isActive(): boolean;
}

/**
 * Extra fields are accepted but not treated alike: an approval forwards every field that holds a
 * value, while a request and a completion send only their listed fields.
 */
export interface KeyTransferRequest {
  Recipient?: string;
  Sender?: string;
  Vehicle_InternalID?: number;
  FOB_InternalID?: number;
  FOB_ButtonID?: string;
  [field: string]: unknown;
}

/**
 * A field added here reaches the server only if COMPLETION_FIELDS names it too.
 */
export interface KeyTransferCompletion extends KeyTransferRequest {
  Reason_InternalID?: number;
  Reason_AdditionalData?: string;
  SequenceLabelName?: string;
  AssociatedRO?: string;
  Mileage?: number | string;
}

/**
 * The vehicle is absent when its lookup fails or finds nothing; the fob status alone is still a
 * valid result.
 */
export interface KeyData {
  fobStatus: FobStatusRecord;
  vehicle?: VehicleRecord;
}

/**
 * Sent to the server as given, including fields beyond the named ones.
 */
export interface ReservationBody {
  RequestedCheckOutTimestamp: string;
  RequestedReturnTimestamp: string;
  ReservedBy: string;
  ReservedFor?: string;
  Reason?: string;
  ReservationNote?: string;
  IsCheckOutAllowedByOtherUser?: boolean;
  Vehicle_InternalID: number;
  [field: string]: unknown;
}

export interface ReservationTimeRange {
  RequestedCheckOutTimestamp: string;
  RequestedReturnTimestamp: string;
  Vehicle_InternalID: number;
  [field: string]: unknown;
}

type Optional<T> = T | null | undefined;

/**
 * A load resolves without a value, and that alone does not prove the state was filled: a
 * superseded or failed load resolves as well. The get methods hand their result back and leave the
 * state alone. A boolean from a save tells whether the server accepted it.
 */
export interface SystemOperations {
  loadAlarms(clearFirst?: boolean): Promise<void>;
  acknowledgeAlarm(historyId: number): Promise<void>;
  toggleAcknowledgeAlarm(historyId: number): Promise<void>;
  acknowledgeAllAlarms(): Promise<void>;
  removeAcknowledgedAlarms(logonId: string): Promise<void>;
  getAppOption(option: string): Promise<boolean>;
  getAppOptions(options: readonly string[]): Promise<Record<string, boolean>>;
  loadAppOption(option: string): Promise<void>;
  loadNetworkedSystems(): Promise<void>;
  loadKeyData(searchNetwork?: boolean): Promise<void>;
  vinScanned(): Promise<void>;
  qrCodeScanned(): Promise<void>;
  getVehicleDataByVehicleInternalID(ids: Optional<readonly unknown[]>, machine?: Optional<string>): Promise<VehicleRecord[]>;
  getVehicleDataByStockNumbers(stockNumbers: Optional<readonly unknown[]>): Promise<VehicleRecord[]>;
  getVehicleDataByROs(repairOrders: Optional<readonly unknown[]>): Promise<VehicleRecord[]>;
  getAlertsByFOBIDs(fobButtonIds: Optional<readonly unknown[]>): Promise<ServerRecord[]>;
  getKeyDataByFobButtonID(fobButtonId: string): Promise<KeyData | undefined>;
  loadKeyProfileData(fobButtonId: string): Promise<void>;
  keyProfileRequestKey(request: KeyTransferRequest): Promise<void>;
  keyProfileApproveRequest(request: KeyTransferRequest): Promise<void>;
  keyProfileCompleteRequest(request: KeyTransferCompletion): Promise<void>;
  keyProfileCancelRequest(alertId: number, fobButtonId: string): Promise<void>;
  acknowledgeAlerts(alertIds: readonly number[]): Promise<boolean>;
  deleteAlerts(alertIds: readonly number[]): Promise<boolean>;
  loadProspectData(searchType?: Optional<ProspectSearchTypes>, salesperson?: Optional<string>, lastName?: Optional<string>): Promise<void>;
  loadEditProspectData(prospect: Optional<Prospect>): Promise<void>;
  loadProspectWantedModels(makeId?: Optional<number>): Promise<void>;
  loadProspectTradeModels(makeId?: Optional<number>): Promise<void>;
  addProspect(prospect: Prospect): Promise<boolean>;
  loadParkingLotData(): Promise<void>;
  loadParkingLotSpaceData(lotId: Optional<number | string>, parkingType: Optional<number>, vehicleId: Optional<number>): Promise<void>;
  updateParking(
    fobButtonId: string,
    vehicleId: Optional<number>,
    parkingType: Optional<number>,
    lot?: Optional<number | string>,
    space?: Optional<number | string>,
    latitude?: Optional<number>,
    longitude?: Optional<number>,
  ): Promise<void>;
  addReservation(reservation: ReservationBody): Promise<boolean>;
  getReservationTimeAvailable(range: ReservationTimeRange): Promise<boolean>;
  loadDestinations(): Promise<void>;
  loadServiceTypes(): Promise<void>;
  getSequenceLabels(serviceTypeId: Optional<number | string>): Promise<string[]>;
}

/**
 * Five minutes, for when the timeout option is missing or unreadable.
 */
const DEFAULT_TIMEOUT_MS = 300000;
const MINUTE_MS = 60000;

/**
 * What a key profile keeps of an alert. A field missing here is dropped by take and never reaches
 * the Alert model.
 */
const ALERT_PROFILE_FIELDS = [
  'AlertType',
  'FOB_ButtonID',
  'Acknowledged',
  'Alert_InternalID',
  'Recipient',
  'Sender',
  'SenderFirstName',
  'SenderLastName',
  'CreationTimestamp',
] as const;
/**
 * Also the base of the completion fields, so an addition here changes both request bodies.
 */
const REQUEST_FIELDS = ['Recipient', 'Sender', 'Vehicle_InternalID', 'FOB_InternalID', 'FOB_ButtonID'] as const;
const COMPLETION_FIELDS = [
  ...REQUEST_FIELDS,
  'Reason_InternalID',
  'Reason_AdditionalData',
  'SequenceLabelName',
  'AssociatedRO',
  'Mileage',
] as const;
/**
 * The next reservation on a key profile carries only these four; its reason and note are not
 * passed on.
 */
const RESERVATION_FIELDS = ['ReservedBy', 'ReservedFor', 'RequestedCheckOutTimestamp', 'RequestedReturnTimestamp'] as const;
/**
 * The number of spaces is not listed, because the server sends it beside the lot and not inside
 * it.
 */
const PARKING_LOT_FIELDS = ['Description', 'IsDefaultLot', 'Name', 'ParkingLot_InternalID', 'ParkingSiteID'] as const;
const PARKING_SPACE_FIELDS = ['CreationTimestamp', 'LastModifiedTimestamp', 'Name', 'ParkingLot_InternalID', 'ParkingSpace_InternalID'] as const;

/** The named fields that the source holds a value for; fields without a value stay out of a body. */
function pick(source: unknown, fields: readonly string[]): ServerRecord {
  const record: ServerRecord = {};
  if (!isRecord(source)) return record;
  for (const field of fields) {
    const value = source[field];
    // Only null and undefined are left out. Zero, false and empty text are values: { Sender:
    // 'JDOE', Mileage: 0, AssociatedRO: null } yields Sender and Mileage.
    if (value !== undefined && value !== null) record[field] = value;
  }
  return record;
}

/**
 * The named fields that a server record holds, as received: a field the server sets to null
 * stays null on the record built from it, while one it lacks keeps the record's default.
 */
function take(source: unknown, fields: readonly string[]): ServerRecord {
  const record: ServerRecord = {};
  if (!isRecord(source)) return record;
  for (const field of fields) {
    if (source[field] !== undefined) record[field] = source[field];
  }
  return record;
}

/**
 * Entries that are not records are dropped, so the mapping code can read fields without checking
 * each entry first.
 */
function records(value: unknown): ServerRecord[] {
  return readList(value).filter(isRecord);
}

/** A reply that holds one record: not a list, not null, not the bare envelope of empty content. */
function singleRecord(value: unknown): ServerRecord | undefined {
  return isRecord(value) && !isBareEnvelope(value) ? value : undefined;
}

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is refused before conversion, because Number(' ') is 0 and would pass as a real
  // value. '15' gives 15; 'abc' converts to NaN and gives undefined.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Decides whether an optional URL parameter is sent. Zero counts as no value, as a number or as
 * '0'; text such as 'A12' converts to NaN, which differs from 0, and so counts as one.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * The operations of the system store over a store handle. Each load that fills a state field
 * stamps its call; when a newer call of the same load has started, the older answer is dropped,
 * so a late reply never overwrites a newer one.
 */
export function createSystemOperations(store: SystemStoreHandle) {
  // Holds the latest stamp of each load name. Functions that fill the same field must use the same
  // name, as startUp and loadAlarms do with 'alarms'; otherwise neither could outdate the other.
  const generations = new Map<string, number>();

  // Call this before the first await of a load, and the returned check after each one. If two
  // alarm loads overlap, they get stamps 1 and 2; when the reply to the first arrives, the table
  // holds 2, so its check gives false and the reply is dropped.
  function begin(load: string): () => boolean {
    const generation = (generations.get(load) ?? 0) + 1;
    generations.set(load, generation);
    // Evaluated anew at each call, so one check can be used several times as a load proceeds.
    return () => store.isActive() && generations.get(load) === generation;
  }

  // The guard sits here because some dispatches have no currency check of their own, such as the
  // clearing ones and the list update after a saved prospect.
  function put(action: SystemAction): void {
    if (store.isActive()) store.dispatch(action);
  }

  function announce(type: ZelvarnDispatchType, payload?: unknown): void {
    // An event without a payload gets no payload key at all, rather than one that holds undefined.
    if (store.isActive()) ZelvarnDispatcher.dispatch(payload === undefined ? { type } : { type, payload });
  }

  // A failure and an empty answer look the same to the caller. Loads that must tell them apart,
  // such as loadKeyData and loadProspectData, call the relay themselves.
  async function requestList(method: RelayMethod, url: string, data?: unknown): Promise<ServerRecord[]> {
    const result = await relay(method, url, data);
    return result.ok ? records(result.data) : [];
  }

  async function succeeded(method: RelayMethod, url: string, data?: unknown): Promise<boolean> {
    // The content of the answer is not looked at, so an accepted request with an empty reply is a
    // success.
    return (await relay(method, url, data)).ok;
  }

  // --- start-up, alarms, options, networked systems ---

  async function requestOrganisationName(): Promise<string> {
    // Only one option is asked for, so the first record of the answer is taken without comparing
    // its key.
    const result = await relay('put', 'appoption/alloptions', [{ Key: SystemOptions.ORGANIZATION_NAME, Value: '' }]);
    if (!result.ok) return '';
    const value = records(result.data)[0]?.Value;
    return value === undefined || value === null ? '' : String(value);
  }

  async function requestCheckoutReasons(): Promise<CheckoutReasonRecord[]> {
    return requestList('get', 'checkoutreasons?type=1');
  }

  async function requestKeyTransferAllowed(): Promise<boolean> {
    const result = await relay('get', `appoption/bool/${SystemOptions.MOBILE_ALLOW_KEY_TRANSFER}`);
    if (!result.ok) return false;
    // A real boolean is used as it stands; other forms of the option, such as text, go through the
    // shared conversion.
    return typeof result.data === 'boolean' ? result.data : InitializeBoolean(result.data);
  }

  async function requestTimeoutLength(): Promise<number> {
    const result = await relay('get', `appoption/int/${SystemOptions.MOBILE_LOGOUT_AFTER_MIN}`);
    // An answer of 15 or '15' becomes 900000 milliseconds. A failed request or unreadable text
    // leaves minutes undefined and leads to the default.
    const minutes = result.ok ? asNumber(result.data) : undefined;
    // 0 minutes is kept: the shell decides what no timeout means.
    return minutes === undefined ? DEFAULT_TIMEOUT_MS : minutes * MINUTE_MS;
  }

  async function requestAlarms(): Promise<Alarm[]> {
    return (await requestList('get', 'MobileAPI/GetAllActiveAlarms')).map(alarmFromServer);
  }

  /** The loads of a (new) System ID: system information and alarms with one, the kind of system always. */
  function startUp(systemId: string): void {
    // Taken even without a System ID, so that signing out also retires the replies still due for
    // the previous system. The kiosk type below relies on the same stamp.
    const isCurrentStartUp = begin('startUp');
    // Networked systems of the previous system must not land on the new one.
    begin('networkedSystems');
    if (systemId) {
      // Stamped before the request leaves, so that an alarm load begun earlier is outdated by this
      // one, and one begun later outdates it.
      const isCurrentAlarms = begin('alarms');
      // The five requests run side by side, and nothing is stored until all have answered. Their
      // order must match the destructuring below.
      const loads = Promise.all([
        requestOrganisationName(),
        requestCheckoutReasons(),
        requestKeyTransferAllowed(),
        requestTimeoutLength(),
        requestAlarms(),
      ]);
      void loads.then(([Name, CheckoutReasons, AllowKeyTransfer, mobileTimeoutLength, alarms]) => {
        if (!isCurrentStartUp()) return;
        const systemInformation = new System({ Name, SystemID: systemId, AllowKeyTransfer, CheckoutReasons });
        put({ type: 'SYSTEM_DATA_LOADED', payload: { systemInformation, mobileTimeoutLength } });
        // Alarms are checked on their own stamp. If loadAlarms was called while the start-up was
        // waiting, the system data still lands but the newer alarm load decides the list.
        if (isCurrentAlarms()) put({ type: 'ALARMS_LOADED', payload: alarms });
      });
    }
    void relay('get', 'localinfo/kiosktype').then((result) => {
      const kioskType = result.ok ? asNumber(result.data) : undefined;
      // An answer that is no number dispatches nothing, so the state keeps the kiosk type it has.
      if (kioskType !== undefined && isCurrentStartUp()) put({ type: 'KIOSK_TYPE_LOADED', payload: kioskType });
    });
  }

  async function loadAlarms(clearFirst?: boolean): Promise<void> {
    const isCurrent = begin('alarms');
    // Only an explicit true empties the list first. Otherwise the present alarms stay in the state
    // until the answer arrives, as the reloads after an acknowledgement want.
    if (clearFirst === true) put({ type: 'ALARMS_LOADED', payload: undefined });
    const alarms = await requestAlarms();
    if (!isCurrent()) return;
    // Goes out before the new list is dispatched, and also after a failed request, in which case
    // the list that follows is empty.
    announce(ZelvarnDispatchTypes.AlarmsLoaded);
    put({ type: 'ALARMS_LOADED', payload: alarms });
  }

  // Serves both ways of acknowledging. Without toggle the server is told true whatever the alarm
  // says now; with it, the opposite of the held value, so an acknowledged alarm is sent false.
  async function sendAcknowledgement(historyId: number, toggle: boolean): Promise<void> {
    const alarm = store.getState().alarms?.find((entry) => entry.HistoryId === historyId);
    // An ID that is not in the loaded list sends nothing and triggers no reload.
    if (!alarm) return;
    const acknowledge = toggle ? !alarm.Acknowledged : true;
    await relay('put', `alarms/acknowledge?alarmid=${q(alarm.HistoryId ?? 0)}&acknowledge=${acknowledge ? 'true' : 'false'}`);
    // The held alarm is not altered here; the reload brings in what the server recorded, whether
    // or not the request succeeded.
    await loadAlarms(false);
  }

  async function acknowledgeAllAlarms(): Promise<void> {
    const alarms = store.getState().alarms;
    // Undefined means that no alarms are loaded, and nothing is sent. An empty list does not stop
    // here.
    if (!alarms) return;
    // Drops missing IDs and 0, neither of which names an alarm.
    const ids = alarms.map((alarm) => alarm.HistoryId).filter(Boolean);
    await relay('put', 'alarms/acknowledgemultiple', ids);
    await loadAlarms(false);
  }

  async function removeAcknowledgedAlarms(logonId: string): Promise<void> {
    const acknowledged = store.getState().alarms?.filter((alarm) => alarm.Acknowledged) ?? [];
    // Without acknowledged alarms there is nothing to clear, so both the request and the reload
    // are spared.
    if (acknowledged.length === 0) return;
    const ids = acknowledged.map((alarm) => alarm.HistoryId).filter(Boolean);
    await relay('put', `alarms/clearalarms?user=${qBase64(String(logonId ?? ''))}`, ids);
    await loadAlarms(false);
  }

  async function getAppOption(option: string): Promise<boolean> {
    const result = await relay('put', 'appoption/alloptions', [{ Key: option, Value: '' }]);
    return result.ok ? InitializeBoolean(records(result.data)[0]?.Value) : false;
  }

  async function getAppOptions(options: readonly string[]): Promise<Record<string, boolean>> {
    const result = await relay(
      'put',
      'appoption/alloptions',
      (options ?? []).map((option) => ({ Key: option, Value: '' })),
    );
    const values: Record<string, boolean> = {};
    if (!result.ok) return values;
    for (const record of records(result.data)) {
      // Stored under the key that the server returns. An option the answer leaves out has no
      // entry, so the caller reads undefined for it rather than false.
      if (typeof record.Key === 'string') values[record.Key] = InitializeBoolean(record.Value);
    }
    return values;
  }

  async function loadAppOption(option: string): Promise<void> {
    const holds = (list: AppOptionEntry[]) => list.some((entry) => entry.option === option);
    // An option that is already held is not requested again; the same list is dispatched as it is.
    if (holds(store.getState().appOptions)) {
      put({ type: 'APP_OPTIONS_LOADED', payload: store.getState().appOptions });
      return;
    }
    // The stamp carries the option name, so loads of two different options can overlap without one
    // discarding the other.
    const isCurrent = begin(`option:${option}`);
    const value = await getAppOption(option);
    if (!isCurrent()) return;
    // Other options may have loaded meanwhile: add to the list held now.
    const list = store.getState().appOptions;
    // Checked once more after the wait, which keeps an option from being listed twice.
    put({ type: 'APP_OPTIONS_LOADED', payload: holds(list) ? list : [...list, { option, value }] });
  }

  async function loadNetworkedSystems(): Promise<void> {
    const isCurrent = begin('networkedSystems');
    // Removes the earlier list at once, so systems that may have gone offline are not offered
    // while the answer is pending.
    put({ type: 'NETWORKED_SYSTEMS_LOADED', payload: undefined });
    const found = await requestList('get', 'network/systeminformation');
    if (!isCurrent()) return;
    // Read after the wait, so the current system is left out according to the sign-in that holds
    // now, not the one at the time of the call.
    const currentSystemId = store.getSystemId();
    // A system without an id could not be switched to.
    const systems = found
      .filter((record) => record.Connected && textOf(record.SystemID) !== '' && textOf(record.SystemID) !== currentSystemId)
      .map((record) => new System({ Name: textOf(record.AlternateMachineName) || textOf(record.MachineName), SystemID: textOf(record.SystemID) }));
    put({ type: 'NETWORKED_SYSTEMS_LOADED', payload: systems });
  }

  // --- keys, vehicles, key profile, key transfers ---

  async function getVehicleDataByVehicleInternalID(ids: Optional<readonly unknown[]>, machine?: Optional<string>): Promise<VehicleRecord[]> {
    // With no IDs there is nothing to find, so no request is made. The lookups by stock number and
    // repair order follow the same rule.
    if (!Array.isArray(ids) || ids.length === 0) return [];
    return requestList('put', `MobileAPI/GetVehiclesByVehicleIds?machine=${q(machineOf(machine))}`, ids);
  }

  async function getVehicleDataByStockNumbers(stockNumbers: Optional<readonly unknown[]>): Promise<VehicleRecord[]> {
    if (!Array.isArray(stockNumbers) || stockNumbers.length === 0) return [];
    return requestList('put', 'vehicle/bystock', stockNumbers);
  }

  async function getVehicleDataByROs(repairOrders: Optional<readonly unknown[]>): Promise<VehicleRecord[]> {
    if (!Array.isArray(repairOrders) || repairOrders.length === 0) return [];
    return requestList('put', 'vehicle/byro', repairOrders);
  }

  async function getAlertsByFOBIDs(fobButtonIds: Optional<readonly unknown[]>): Promise<ServerRecord[]> {
    // Unlike the vehicle lookups, this one always asks: a missing list is sent as an empty one.
    return requestList('PUT', 'MobileAPI/GetAlertsByFOBIDs/', Array.isArray(fobButtonIds) ? fobButtonIds : []);
  }

  /**
   * The vehicles of the keys of a search. In a network search the keys lie on several systems,
   * and each system knows only its own vehicles: every system is asked for the vehicles of its
   * own keys, and each vehicle keeps the system it came from.
   */
  async function vehiclesOfKeys(keys: readonly FobStatusRecord[]): Promise<VehicleRecord[]> {
    // Groups the vehicle IDs by system. Keys on A with vehicles 5 and 9 and a key on B with
    // vehicle 7 give A: [5, 9] and B: [7], and so two requests instead of three.
    const idsByMachine = new Map<string, unknown[]>();
    for (const key of keys) {
      const machine = machineOf(key.Machine);
      const ids = idsByMachine.get(machine) ?? [];
      // A key without a vehicle ID is asked for as 0, so its system still gets a request.
      ids.push(key.Vehicle_InternalID ?? 0);
      idsByMachine.set(machine, ids);
    }
    // The systems are asked at the same time. One that fails adds no vehicles but does not spoil
    // the results of the others. Each vehicle is copied with its system's name, since an ID says
    // which vehicle is meant only together with its system.
    const lookups = [...idsByMachine].map(async ([machine, ids]) =>
      (await getVehicleDataByVehicleInternalID(ids, machine)).map((vehicle) => ({ ...vehicle, Machine: machine })),
    );
    // Promise.all keeps the order of the groups, so vehicles follow the order in which their
    // systems first appear among the keys.
    return (await Promise.all(lookups)).flat();
  }

  async function loadKeyData(searchNetwork?: boolean): Promise<void> {
    const isCurrent = begin('keySearch');
    put({ type: 'KEY_DATA_REQUESTED', payload: searchNetwork === true });
    const result = await relay('get', searchNetwork === true ? 'MobileAPI/GetKeysForSearch?searchnetwork=true' : 'MobileAPI/GetKeysForSearch');
    // On failure nothing more is dispatched, and the state stays as the request action left it. An
    // empty answer, by contrast, goes on and stores empty lists.
    if (!isCurrent() || !result.ok) return;
    const keys: FobStatusRecord[] = records(result.data);
    // The keys are stored before their vehicles are known, so they can be shown without waiting
    // for the second round of requests.
    put({ type: 'KEY_DATA_CHECKOUTS_LOADED', payload: keys });
    // Without keys the vehicle lookup is skipped, but the empty list is still dispatched so that
    // vehicles of an earlier search disappear.
    const vehicles = keys.length === 0 ? [] : await vehiclesOfKeys(keys);
    // The vehicle lookups leave time for another search to begin, hence the second check.
    if (isCurrent()) put({ type: 'KEY_DATA_VEHICLES_LOADED', payload: vehicles });
  }

  // Only notifies the server. The promise resolves without waiting for the reply, and the outcome
  // is not read.
  async function vinScanned(): Promise<void> {
    void relay('put', 'vehicle/VinScanned');
  }

  async function qrCodeScanned(): Promise<void> {
    void relay('put', 'vehicle/qrcodescanned');
  }

  async function getKeyDataByFobButtonID(fobButtonId: string): Promise<KeyData | undefined> {
    const result = await relay('get', `keycontrol/status/byfob/${qBase64(String(fobButtonId ?? ''))}`);
    const fobStatus: FobStatusRecord | undefined = result.ok ? singleRecord(result.data) : undefined;
    if (!fobStatus) return undefined;
    // The vehicle is looked up on the key's own system, because that is where its ID is valid.
    const vehicles = await getVehicleDataByVehicleInternalID([fobStatus.Vehicle_InternalID ?? 0], machineOf(fobStatus.Machine));
    return { fobStatus, vehicle: vehicles[0] };
  }

  async function requestNextReservation(vehicleId: unknown, machine: string): Promise<Reservation | undefined> {
    // The key's system goes along, as the vehicle ID was issued there.
    const result = await relay('get', `vehreserv/next/${q(vehicleId)}?reservationtype=${ReservationType.Either}&machine=${q(machine)}`);
    const record = result.ok ? singleRecord(result.data) : undefined;
    return record ? new Reservation(take(record, RESERVATION_FIELDS)) : undefined;
  }

  async function requestKeyAlerts(fobButtonId: unknown, machine: string): Promise<Alert[]> {
    const found = await requestList('get', `MobileAPI/GetAlertsByFOBID/${q(fobButtonId)}?machine=${q(machine)}`);
    return found.map((record) => new Alert(take(record, ALERT_PROFILE_FIELDS)));
  }

  // Finds who last handled a key. The system's own logon is answered here without a request, and a
  // missing logon or a failed lookup gives undefined. The LogonID on the result is the one asked
  // for, not one read from the reply.
  async function requestPerformedBy(logonId: unknown, machine: string): Promise<User | undefined> {
    if (logonId === AppConstants.SYSTEM) return new User({ LogonID: AppConstants.SYSTEM });
    if (!hasText(logonId)) return undefined;
    const result = await relay('get', `users/bylogonid/${qBase64(logonId)}?machine=${q(machine)}`);
    const record = result.ok ? singleRecord(result.data) : undefined;
    if (!record) return undefined;
    // Only the names are taken: the full user record may carry credentials.
    return new User({ ...take(record, ['Users_InternalID', 'FirstName', 'LastName']), LogonID: logonId });
  }

  async function loadKeyProfileData(fobButtonId: string): Promise<void> {
    const isCurrent = begin('keyProfile');
    // Clears the profile first, so that the previous key is not shown while this one loads. If the
    // key is not found, the profile stays cleared.
    put({ type: 'KEY_PROFILE_FOB_STATUS_LOADED', payload: undefined });
    const keyData = await getKeyDataByFobButtonID(fobButtonId);
    if (!isCurrent() || !keyData) return;
    const { fobStatus, vehicle } = keyData;
    const lastOperation = fobStatus.Transaction_LastOperation;
    // Without a vehicle, a button ID or a last operation, the follow-up requests have nothing to
    // go on. The profile is then stored with the status and any vehicle, and its reservation,
    // alerts and user stay unset. A last operation of 0 takes this path even when a vehicle was
    // found.
    if (!vehicle || !hasText(fobStatus.FOB_ButtonID) || lastOperation === 0 || lastOperation === undefined || lastOperation === null) {
      put({ type: 'KEY_PROFILE_FOB_STATUS_LOADED', payload: { fobStatus, vehicle } });
      return;
    }
    const machine = machineOf(fobStatus.Machine);
    // The three lookups do not depend on each other and run together. Each has its own fallback,
    // so a missing reservation does not keep the alerts from showing.
    const [reservation, alerts, user] = await Promise.all([
      requestNextReservation(vehicle.Vehicle_InternalID, machine),
      requestKeyAlerts(fobStatus.FOB_ButtonID, machine),
      requestPerformedBy(fobStatus.Transaction_PerformedBy, machine),
    ]);
    if (!isCurrent()) return;
    const profile: KeyProfileData = { fobStatus, vehicle, reservation, alerts, user };
    put({ type: 'KEY_PROFILE_FOB_STATUS_LOADED', payload: profile });
  }

  async function keyProfileRequestKey(request: KeyTransferRequest): Promise<void> {
    // The spread cannot replace the alert type, as REQUEST_FIELDS does not include it. Compare the
    // approval, where it can.
    const sent = await succeeded('post', 'users/alert', { AlertType: AlertTypes.KeyRequest, ...pick(request, REQUEST_FIELDS) });
    if (sent) {
      announce(ZelvarnDispatchTypes.KeyTransferRequestSuccess, {
        Vehicle_InternalID: request?.Vehicle_InternalID ?? 0,
        Sender: request?.Sender,
        Recipient: request?.Recipient,
        FOB_ButtonID: request?.FOB_ButtonID,
      });
    } else {
      // The failure carries a message text, while the success carries a record of the request, so
      // listeners must look at the event type before reading the payload.
      announce(ZelvarnDispatchTypes.KeyTransferRequestFail, Localization.KeyTransferPending);
    }
  }

  async function keyProfileApproveRequest(request: KeyTransferRequest): Promise<void> {
    // Takes every key of the request, so whatever the alert brought along goes back to the server
    // with the approval.
    const fields = isRecord(request) ? Object.keys(request) : [];
    // The alert type comes last on purpose: an approved request may still hold the type of the
    // original alert, which the spread would otherwise put in its place.
    await relay('post', 'users/alert', { ...pick(request, fields), AlertType: AlertTypes.TransferApproved });
    announce(ZelvarnDispatchTypes.KeyTransferApprove, {
      Vehicle_InternalID: request?.Vehicle_InternalID ?? 0,
      Sender: request?.Sender,
      Recipient: request?.Recipient,
      FOB_ButtonID: request?.FOB_ButtonID,
    });
  }

  async function keyProfileCompleteRequest(request: KeyTransferCompletion): Promise<void> {
    await relay('post', 'users/alert', { AlertType: AlertTypes.TransferCompleted, ...pick(request, COMPLETION_FIELDS) });
    // Announced once the relay has answered, whatever the answer was; the approval and the
    // cancellation do the same.
    announce(ZelvarnDispatchTypes.KeyTransferComplete, {
      Vehicle_InternalID: request?.Vehicle_InternalID ?? 0,
      FOB_InternalID: request?.FOB_InternalID,
      FOB_ButtonID: request?.FOB_ButtonID,
    });
  }

  async function keyProfileCancelRequest(alertId: number, fobButtonId: string): Promise<void> {
    // The endpoint takes a list of IDs, the same one that deleteAlerts uses, so the single ID is
    // wrapped.
    await relay('delete', 'users/alert', [alertId]);
    announce(ZelvarnDispatchTypes.KeyTransferRequestCancel, { FOB_ButtonID: fobButtonId });
  }

  async function acknowledgeAlerts(alertIds: readonly number[]): Promise<boolean> {
    return succeeded('post', 'users/alert/acknowledge', alertIds ?? []);
  }

  async function deleteAlerts(alertIds: readonly number[]): Promise<boolean> {
    return succeeded('delete', 'users/alert', alertIds ?? []);
  }

  // --- prospects ---

  async function loadProspectData(
    searchType?: Optional<ProspectSearchTypes>,
    salesperson?: Optional<string>,
    lastName?: Optional<string>,
  ): Promise<void> {
    const isCurrent = begin('prospects');
    // Emptied before the request, so a failed search leaves an empty list and not the results of
    // the previous one.
    put({ type: 'PROSPECT_DATA_LOADED', payload: [] });
    const type = searchType ?? ProspectSearchTypes.SearchAll;
    let url = `prospect/?searchType=${q(type)}`;
    // A last name narrows a general search or a search by salesperson. With another search type
    // both filters are ignored, and the URL carries the type alone.
    if (type === ProspectSearchTypes.SearchAll && hasText(lastName)) url += `&criteria.lastname=${qBase64(lastName)}`;
    if (type === ProspectSearchTypes.SearchBySalesperson) {
      if (hasText(salesperson)) url += `&criteria.salesperson=${qBase64(salesperson)}`;
      if (hasText(lastName)) url += `&criteria.lastname=${qBase64(lastName)}`;
    }
    const result = await relay('get', url);
    if (!isCurrent() || !result.ok) return;
    put({ type: 'PROSPECT_DATA_LOADED', payload: records(result.data).map((record) => new Prospect(record)) });
  }

  async function requestModels(makeId: unknown): Promise<Model[]> {
    return (await requestList('get', `model/formake/${q(makeId)}`)).map((record) => new Model(record));
  }

  async function requestLookup(lookup: LookupTypes): Promise<ServerRecord[]> {
    return requestList('get', `lookup/${lookup}`);
  }

  async function loadEditProspectData(prospect: Optional<Prospect>): Promise<void> {
    const isCurrent = begin('editProspect');
    const held = store.getState();
    // Marks the form as not loaded but passes on the lists held now, since the action carries all
    // of these fields together and leaving them out would lose them.
    put({
      type: 'EDIT_PROSPECT_DATA_LOADED',
      payload: {
        editProspectDataLoaded: false,
        makes: held.makes,
        prospectContacts: held.prospectContacts,
        prospectSources: held.prospectSources,
        prospectResults: held.prospectResults,
        prospectRequiredFields: held.prospectRequiredFields,
        prospectWantedModels: held.prospectWantedModels,
        prospectTradeModels: held.prospectTradeModels,
      },
    });
    // One request after the other; a newer form load makes the rest of this one pointless.
    const makes = (await requestList('get', 'make')).map((record) => new Make(record));
    if (!isCurrent()) return;
    const prospectContacts = (await requestLookup(LookupTypes.LookupProspectContacts)).map((record) => new ProspectContact(record));
    if (!isCurrent()) return;
    const prospectSources = (await requestLookup(LookupTypes.LookupProspectSources)).map((record) => new ProspectSource(record));
    if (!isCurrent()) return;
    const prospectResults = (await requestLookup(LookupTypes.LookupProspectRESULTS)).map((record) => new ProspectResult(record));
    if (!isCurrent()) return;
    // The cast checks nothing: the entries are known to be records, but their key and value are
    // taken as the server sent them.
    const prospectRequiredFields = (await requestList('get', 'prospect/requiredfields')) as ProspectRequiredField[];
    if (!isCurrent()) return;
    // Looks the name up in the makes just received, not in the state, which still holds the old
    // list. The makes must therefore be loaded before either list of models.
    const wantedMakeId = MakeNameToMakeId(makes, prospect?.WantVehicle_Make);
    // A prospect without a make, or with one not in the list, gets an empty list of models without
    // a request.
    const prospectWantedModels = wantedMakeId ? await requestModels(wantedMakeId) : [];
    if (!isCurrent()) return;
    const tradeMakeId = MakeNameToMakeId(makes, prospect?.TradeInVehicle_Make);
    const prospectTradeModels = tradeMakeId ? await requestModels(tradeMakeId) : [];
    if (!isCurrent()) return;
    // All lists arrive in one action together with the loaded flag, so the form is never marked as
    // loaded with only some of them.
    put({
      type: 'EDIT_PROSPECT_DATA_LOADED',
      payload: {
        editProspectDataLoaded: true,
        makes,
        prospectContacts,
        prospectSources,
        prospectResults,
        prospectRequiredFields,
        prospectWantedModels,
        prospectTradeModels,
      },
    });
  }

  async function loadProspectWantedModels(makeId?: Optional<number>): Promise<void> {
    // Wanted and trade-in models have separate stamps, so changing one make does not discard the
    // models on their way for the other.
    const isCurrent = begin('wantedModels');
    // Without a make the list is emptied, and the new stamp also keeps a reply for the previous
    // make from filling it again.
    const models = makeId ? await requestModels(makeId) : [];
    if (isCurrent()) put({ type: 'PROSPECT_WANTED_MODELS_LOADED', payload: models });
  }

  async function loadProspectTradeModels(makeId?: Optional<number>): Promise<void> {
    const isCurrent = begin('tradeModels');
    const models = makeId ? await requestModels(makeId) : [];
    if (isCurrent()) put({ type: 'PROSPECT_TRADE_MODELS_LOADED', payload: models });
  }

  async function addProspect(prospect: Prospect): Promise<boolean> {
    const id = prospect?.Prospect_InternalID;
    let saved: boolean;
    // An ID that is missing or 0 marks a new prospect, which is posted; any other ID updates the
    // existing one.
    if (id) {
      saved = await succeeded('put', `prospect/${q(id)}`, prospect);
    } else {
      const result = await relay('post', 'prospect/', prospect);
      // A creation can be answered and still save nothing: 0, false or null counts as a failure.
      // An ID such as 7 counts as saved, and so does a reply without content.
      saved = result.ok && result.data !== 0 && result.data !== false && result.data !== null;
    }
    if (!saved) return false;
    // Read after the save, so the change is applied to the list as it is now, including any search
    // that finished in the meantime.
    const prospects = store.getState().prospects;
    // Only an existing prospect is replaced in the list. A new one gets index -1 and does not show
    // up until the prospects are loaded again.
    const index = id ? prospects.findIndex((entry) => entry.Prospect_InternalID === id) : -1;
    if (index >= 0) {
      // Copied before the change, as the array belongs to the state and a changed reference is
      // what shows that the list differs.
      const updated = [...prospects];
      updated[index] = new Prospect(prospect);
      put({ type: 'PROSPECT_DATA_LOADED', payload: updated });
    }
    return true;
  }

  // --- parking, reservations, lookups ---

  async function loadParkingLotData(): Promise<void> {
    const isCurrent = begin('parkingLots');
    put({ type: 'PARKING_LOT_DATA_LOADED', payload: undefined });
    const found = await requestList('get', 'parking');
    if (!isCurrent()) return;
    const lots = found.map((record) => {
      // Merges two levels of the answer: { ParkingLot: { Name: 'Lot A' }, ParkingSpaceAmount: 3 }
      // becomes one lot with both the name and the 3. An entry without a nested lot keeps the
      // model's defaults.
      return new ParkingLot({ ...take(record.ParkingLot, PARKING_LOT_FIELDS), ...take(record, ['ParkingSpaceAmount']) });
    });
    put({ type: 'PARKING_LOT_DATA_LOADED', payload: lots });
  }

  async function loadParkingLotSpaceData(lotId: Optional<number | string>, parkingType: Optional<number>, vehicleId: Optional<number>): Promise<void> {
    const isCurrent = begin('parkingSpaces');
    // A search for a blocking space needs only the lot or space ID; the other parking types also
    // send the vehicle.
    const url =
      parkingType === UIParkingTypes.ParkingType_BlockingSpace
        ? `parking/allspaces?searchtype=1&lotorspaceid=${q(lotId)}`
        : `parking/allspaces?searchtype=3&lotorspaceid=${q(lotId)}&vehicleid=${q(vehicleId)}`;
    const found = await requestList('get', url);
    if (!isCurrent()) return;
    // The old spaces stay in the state until this point, as this load does not clear them first. A
    // failed request then stores an empty list.
    put({ type: 'PARKING_LOT_SPACE_DATA_LOADED', payload: found.map((record) => new ParkingLotSpace(take(record, PARKING_SPACE_FIELDS))) });
  }

  async function updateParking(
    fobButtonId: string,
    vehicleId: Optional<number>,
    parkingType: Optional<number>,
    lot?: Optional<number | string>,
    space?: Optional<number | string>,
    latitude?: Optional<number>,
    longitude?: Optional<number>,
  ): Promise<void> {
    let url = `vehicle/updateparking/${q(vehicleId)}?parkingtype=${q(parkingType)}`;
    // Added to the URL only when they hold a value. With lot 4 and space 0 the URL gets
    // &parkinglot=4 and no parking space.
    const optional: [string, unknown][] = [
      ['parkinglot', lot],
      ['parkingspace', space],
      ['latitude', latitude],
      ['longitude', longitude],
    ];
    for (const [name, value] of optional) if (hasValue(value)) url += `&${name}=${q(value)}`;
    await relay('put', url);
    announce(ZelvarnDispatchTypes.KeyParkingUpdated, { FOB_ButtonID: fobButtonId });
  }

  async function addReservation(reservation: ReservationBody): Promise<boolean> {
    const added = await succeeded('post', 'vehreserv', reservation);
    // Exactly one of the two events follows each attempt, and the same outcome is returned to the
    // caller.
    announce(added ? ZelvarnDispatchTypes.ReservationAddSuccess : ZelvarnDispatchTypes.ReservationAddFail);
    return added;
  }

  async function getReservationTimeAvailable(range: ReservationTimeRange): Promise<boolean> {
    const result = await relay('PUT', 'vehreserv/checkrange', range);
    // Only a boolean true means available. The text 'true', the number 1 or a failed request all
    // give false, so a doubtful answer does not offer the time.
    return result.ok && isRecord(result.data) && result.data.FReturn === true;
  }

  async function loadDestinations(): Promise<void> {
    const isCurrent = begin('destinations');
    // Clears the destinations first; the service types below are instead kept until their new list
    // arrives.
    put({ type: 'DESTINATIONS_LOADED', payload: [] });
    const found = await requestLookup(LookupTypes.LookupDestinations);
    if (isCurrent()) put({ type: 'DESTINATIONS_LOADED', payload: found.map((record) => new Destination(record)) });
  }

  async function loadServiceTypes(): Promise<void> {
    const isCurrent = begin('serviceTypes');
    const found = await requestList('get', 'servicetype');
    // The fields are renamed without conversion, so an entry without an ID or a name is kept with
    // that field undefined.
    const serviceTypes: ServiceType[] = found.map((record) => ({ id: record.InternalID, name: record.Name }));
    if (isCurrent()) put({ type: 'SERVICE_TYPES_LOADED', payload: serviceTypes });
  }

  async function getSequenceLabels(serviceTypeId: Optional<number | string>): Promise<string[]> {
    const found = await requestList('get', `servicetype/sequences/${q(serviceTypeId)}`);
    // Entries whose name is not text are left out, and the others keep the order of the answer.
    return found.map((record) => record.Name).filter((name): name is string => typeof name === 'string');
  }

  // The annotation makes the compiler insist that each operation of the interface is present here.
  const operations: SystemOperations = {
    loadAlarms,
    // Both entries share one function and differ only in the flag, so a change to how alarms are
    // acknowledged is made in one place.
    acknowledgeAlarm: (historyId) => sendAcknowledgement(historyId, false),
    toggleAcknowledgeAlarm: (historyId) => sendAcknowledgement(historyId, true),
    acknowledgeAllAlarms,
    removeAcknowledgedAlarms,
    getAppOption,
    getAppOptions,
    loadAppOption,
    loadNetworkedSystems,
    loadKeyData,
    vinScanned,
    qrCodeScanned,
    getVehicleDataByVehicleInternalID,
    getVehicleDataByStockNumbers,
    getVehicleDataByROs,
    getAlertsByFOBIDs,
    getKeyDataByFobButtonID,
    loadKeyProfileData,
    keyProfileRequestKey,
    keyProfileApproveRequest,
    keyProfileCompleteRequest,
    keyProfileCancelRequest,
    acknowledgeAlerts,
    deleteAlerts,
    loadProspectData,
    loadEditProspectData,
    loadProspectWantedModels,
    loadProspectTradeModels,
    addProspect,
    loadParkingLotData,
    loadParkingLotSpaceData,
    updateParking,
    addReservation,
    getReservationTimeAvailable,
    loadDestinations,
    loadServiceTypes,
    getSequenceLabels,
  };
  // The start-up is returned apart from the operations, so it is left to whoever holds the store
  // and is not offered to users of SystemOperations.
  return { operations, startUp };
}

/** A server text, or a number sent in its place, as text; "" for anything else. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  // NaN and the infinities become "" as well, so a broken number never ends up in a name or an ID.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * Text made only of spaces passes, since just the length is checked. As a type guard it lets
 * callers encode the value as a string without a cast.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
