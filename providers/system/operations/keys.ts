/*
 * Searches keys, joins them with their vehicles, alerts and reservations, and sends the steps of a
 * key transfer. Loads write to the store through kit.put, look-ups return their records to the
 * caller, and transfer steps tell their listeners through kit.announce. A load takes a token from
 * kit.begin before its first request and checks it after each wait, so an overtaken load writes
 * nothing more. The machine travels along with a key, because each system knows only its own
 * vehicles.
 */
import { AlertTypes, AppConstants, Localization } from '../../../common';
import { q, qBase64 } from '../../../services/api/encode';
import { given, isRecord, recordOf, recordsOf, take } from '../../../services/store/replies';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import {
  Alert,
  machineOf,
  Reservation,
  ReservationType,
  User,
  type FobStatusRecord,
  type ServerRecord,
  type VehicleRecord,
} from '../../models';
import { hasText, type Optional, type SystemKit } from '../systemKit';
import type { KeyProfileData } from '../systemState';

/**
 * The index signature lets callers pass further fields, but the step decides what is sent: a
 * request names REQUEST_FIELDS, a completion names COMPLETION_FIELDS, and an approval names every
 * key the object has.
 */
export interface KeyTransferRequest {
  Recipient?: string;
  Sender?: string;
  Vehicle_InternalID?: number;
  FOB_InternalID?: number;
  FOB_ButtonID?: string;
  [field: string]: unknown;
}

export interface KeyTransferCompletion extends KeyTransferRequest {
  Reason_InternalID?: number;
  Reason_AdditionalData?: string;
  SequenceLabelName?: string;
  AssociatedRO?: string;
  Mileage?: number | string;
}

/**
 * The vehicle is undefined when the look-up returns none for the fob's id; the status alone is
 * still a valid result.
 */
export interface KeyData {
  fobStatus: FobStatusRecord;
  vehicle?: VehicleRecord;
}

/** The key search, the vehicle and alert look-ups, the key profile and the key-transfer steps. */
export interface KeyOperations {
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
}

/**
 * The alert fields that reach the profile's Alert models. A field has to be listed here to arrive
 * there, even if the server already sends it.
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
const REQUEST_FIELDS = ['Recipient', 'Sender', 'Vehicle_InternalID', 'FOB_InternalID', 'FOB_ButtonID'] as const;
/**
 * Built on REQUEST_FIELDS, so a field added to that list is sent with completions too.
 */
const COMPLETION_FIELDS = [
  ...REQUEST_FIELDS,
  'Reason_InternalID',
  'Reason_AdditionalData',
  'SequenceLabelName',
  'AssociatedRO',
  'Mileage',
] as const;
const RESERVATION_FIELDS = ['ReservedBy', 'ReservedFor', 'RequestedCheckOutTimestamp', 'RequestedReturnTimestamp'] as const;

/**
 * The functions are closures over the kit and call one another directly, not through the returned
 * object. Replacing a member of that object therefore leaves the inner calls as they are.
 */
export function keyOperations(kit: SystemKit): KeyOperations {
  async function getVehicleDataByVehicleInternalID(ids: Optional<readonly unknown[]>, machine?: Optional<string>): Promise<VehicleRecord[]> {
    // A missing or empty list is answered with an empty result and no request.
    if (!Array.isArray(ids) || ids.length === 0) return [];
    // The ids go in the body and the machine in the query, so one call can ask one system. Ids
    // from several systems have to be split up first, as vehiclesOfKeys does.
    return recordsOf(await kit.relay('put', `MobileAPI/GetVehiclesByVehicleIds?machine=${q(machineOf(machine))}`, ids));
  }

  async function getVehicleDataByStockNumbers(stockNumbers: Optional<readonly unknown[]>): Promise<VehicleRecord[]> {
    if (!Array.isArray(stockNumbers) || stockNumbers.length === 0) return [];
    return recordsOf(await kit.relay('put', 'vehicle/bystock', stockNumbers));
  }

  async function getVehicleDataByROs(repairOrders: Optional<readonly unknown[]>): Promise<VehicleRecord[]> {
    if (!Array.isArray(repairOrders) || repairOrders.length === 0) return [];
    return recordsOf(await kit.relay('put', 'vehicle/byro', repairOrders));
  }

  async function getAlertsByFOBIDs(fobButtonIds: Optional<readonly unknown[]>): Promise<ServerRecord[]> {
    // Unlike the vehicle look-ups, a missing or empty list still sends a request, with an empty
    // array as its body.
    return recordsOf(await kit.relay('PUT', 'MobileAPI/GetAlertsByFOBIDs/', Array.isArray(fobButtonIds) ? fobButtonIds : []));
  }

  /**
   * The vehicles of the keys of a search. In a network search the keys lie on several systems,
   * and each system knows only its own vehicles: every system is asked for the vehicles of its
   * own keys, and each vehicle keeps the system it came from.
   */
  async function vehiclesOfKeys(keys: readonly FobStatusRecord[]): Promise<VehicleRecord[]> {
    // Groups the vehicle ids by system. If the keys lie on machines A, B, A with vehicles 5, 7, 9,
    // the map holds A with [5, 9] and B with [7], which makes two requests instead of three.
    const idsByMachine = new Map<string, unknown[]>();
    for (const key of keys) {
      const machine = machineOf(key.Machine);
      const ids = idsByMachine.get(machine) ?? [];
      // A key without a vehicle id adds 0, so no group is empty and each system in the map is
      // really asked. Repeated ids are kept.
      ids.push(key.Vehicle_InternalID ?? 0);
      idsByMachine.set(machine, ids);
    }
    // The look-ups start together. Machine is written after the spread, so the system that was
    // asked wins over any Machine value in the record itself.
    const lookups = [...idsByMachine].map(async ([machine, ids]) =>
      (await getVehicleDataByVehicleInternalID(ids, machine)).map((vehicle) => ({ ...vehicle, Machine: machine })),
    );
    // Promise.all keeps the order of the map, so the vehicles come grouped by system, in the order
    // in which each system first appeared. They do not line up with the keys by index.
    return (await Promise.all(lookups)).flat();
  }

  // Puts the keys first and their vehicles in a second action, so the keys are in the store before
  // the vehicle look-ups have finished.
  async function loadKeyData(searchNetwork?: boolean): Promise<void> {
    const isCurrent = kit.begin('keySearch');
    kit.put({ type: 'KEY_DATA_REQUESTED', payload: searchNetwork === true });
    const reply = await kit.relay('get', searchNetwork === true ? 'MobileAPI/GetKeysForSearch?searchnetwork=true' : 'MobileAPI/GetKeysForSearch');
    if (!isCurrent() || !reply.ok) return;
    const keys: FobStatusRecord[] = recordsOf(reply);
    kit.put({ type: 'KEY_DATA_CHECKOUTS_LOADED', payload: keys });
    // No keys means no vehicle request, but the second action still follows with an empty list, so
    // an answered search ends the same way in both cases.
    const vehicles = keys.length === 0 ? [] : await vehiclesOfKeys(keys);
    if (isCurrent()) kit.put({ type: 'KEY_DATA_VEHICLES_LOADED', payload: vehicles });
  }

  // The request is not awaited: the promise resolves before the server has answered, and the reply
  // is dropped. The same holds for qrCodeScanned.
  async function vinScanned(): Promise<void> {
    void kit.relay('put', 'vehicle/VinScanned');
  }

  async function qrCodeScanned(): Promise<void> {
    void kit.relay('put', 'vehicle/qrcodescanned');
  }

  async function getKeyDataByFobButtonID(fobButtonId: string): Promise<KeyData | undefined> {
    // The fallback to an empty string matters because String(null) would put the text "null" into
    // the path.
    const fobStatus: FobStatusRecord | undefined = recordOf(await kit.relay('get', `keycontrol/status/byfob/${qBase64(String(fobButtonId ?? ''))}`));
    if (!fobStatus) return undefined;
    // The vehicle is asked from the machine the key lies on. A status without a vehicle id asks
    // for id 0 instead of skipping the request.
    const vehicles = await getVehicleDataByVehicleInternalID([fobStatus.Vehicle_InternalID ?? 0], machineOf(fobStatus.Machine));
    return { fobStatus, vehicle: vehicles[0] };
  }

  async function requestNextReservation(vehicleId: unknown, machine: string): Promise<Reservation | undefined> {
    const record = recordOf(await kit.relay('get', `vehreserv/next/${q(vehicleId)}?reservationtype=${ReservationType.Either}&machine=${q(machine)}`));
    // Without a record there is no reservation to show; otherwise just the listed fields are
    // handed to the model.
    return record ? new Reservation(take(record, RESERVATION_FIELDS)) : undefined;
  }

  async function requestKeyAlerts(fobButtonId: unknown, machine: string): Promise<Alert[]> {
    const found = recordsOf(await kit.relay('get', `MobileAPI/GetAlertsByFOBID/${q(fobButtonId)}?machine=${q(machine)}`));
    return found.map((record) => new Alert(take(record, ALERT_PROFILE_FIELDS)));
  }

  // The system's own logon id is answered locally, and an id without text gives undefined; neither
  // sends a request. Any other id is looked up on the machine of the key.
  async function requestPerformedBy(logonId: unknown, machine: string): Promise<User | undefined> {
    if (logonId === AppConstants.SYSTEM) return new User({ LogonID: AppConstants.SYSTEM });
    if (!hasText(logonId)) return undefined;
    const record = recordOf(await kit.relay('get', `users/bylogonid/${qBase64(logonId)}?machine=${q(machine)}`));
    if (!record) return undefined;
    // Only the names are taken: the full user record may carry credentials.
    return new User({ ...take(record, ['Users_InternalID', 'FirstName', 'LastName']), LogonID: logonId });
  }

  // Runs in three steps: clear the profile, load the status with its vehicle, then load
  // reservation, alerts and user together. The full profile is put in one action, so no
  // half-filled one appears in between.
  async function loadKeyProfileData(fobButtonId: string): Promise<void> {
    const isCurrent = kit.begin('keyProfile');
    // Clearing first keeps the previous key's profile from standing under the new key. It also
    // stays cleared when no status is found for the button.
    kit.put({ type: 'KEY_PROFILE_FOB_STATUS_LOADED', payload: undefined });
    const keyData = await getKeyDataByFobButtonID(fobButtonId);
    if (!isCurrent() || !keyData) return;
    const { fobStatus, vehicle } = keyData;
    const lastOperation = fobStatus.Transaction_LastOperation;
    // The further look-ups need the vehicle's id and the button id, and a last operation of 0
    // counts like a missing one. In these cases the profile is put with just the status and, if
    // found, the vehicle.
    if (!vehicle || !hasText(fobStatus.FOB_ButtonID) || lastOperation === 0 || lastOperation === undefined || lastOperation === null) {
      kit.put({ type: 'KEY_PROFILE_FOB_STATUS_LOADED', payload: { fobStatus, vehicle } });
      return;
    }
    const machine = machineOf(fobStatus.Machine);
    // None of the three needs another's result, so they run side by side. The order of the array
    // must match the names on the left.
    const [reservation, alerts, user] = await Promise.all([
      requestNextReservation(vehicle.Vehicle_InternalID, machine),
      requestKeyAlerts(fobStatus.FOB_ButtonID, machine),
      requestPerformedBy(fobStatus.Transaction_PerformedBy, machine),
    ]);
    // Checked a second time because another key's profile may have been opened during these
    // requests.
    if (!isCurrent()) return;
    const profile: KeyProfileData = { fobStatus, vehicle, reservation, alerts, user };
    kit.put({ type: 'KEY_PROFILE_FOB_STATUS_LOADED', payload: profile });
  }

  // The event payload shared by request and approval. It copes with a missing request, and the
  // vehicle id falls back to 0. A completion builds its own payload, since it carries
  // FOB_InternalID and the outcome instead of the two parties.
  const transferParties = (request: KeyTransferRequest) => ({
    Vehicle_InternalID: request?.Vehicle_InternalID ?? 0,
    Sender: request?.Sender,
    Recipient: request?.Recipient,
    FOB_ButtonID: request?.FOB_ButtonID,
  });

  async function keyProfileRequestKey(request: KeyTransferRequest): Promise<void> {
    // AlertType may stand before the spread here, because REQUEST_FIELDS does not name it and so
    // the caller's object cannot replace it.
    const reply = await kit.relay('post', 'users/alert', { AlertType: AlertTypes.KeyRequest, ...given(request, REQUEST_FIELDS) });
    if (reply.ok) kit.announce(ZelvarnDispatchTypes.KeyTransferRequestSuccess, transferParties(request));
    else kit.announce(ZelvarnDispatchTypes.KeyTransferRequestFail, Localization.KeyTransferPending);
  }

  async function keyProfileApproveRequest(request: KeyTransferRequest): Promise<void> {
    // Object.keys throws on null or undefined, so a request that is no record gives an empty field
    // list.
    const fields = isRecord(request) ? Object.keys(request) : [];
    // An approval passes on every key of the request, so AlertType has to come last. A request
    // object that still carries an AlertType of KeyRequest would otherwise be sent as a new
    // request instead of an approval.
    await kit.relay('post', 'users/alert', { ...given(request, fields), AlertType: AlertTypes.TransferApproved });
    kit.announce(ZelvarnDispatchTypes.KeyTransferApprove, transferParties(request));
  }

  /**
   * The completion is announced whatever the answer, so the key profile shows the server's state;
   * `completed` tells the listeners whether the server carried it, for what only a completion may do.
   */
  async function keyProfileCompleteRequest(request: KeyTransferCompletion): Promise<void> {
    const reply = await kit.relay('post', 'users/alert', { AlertType: AlertTypes.TransferCompleted, ...given(request, COMPLETION_FIELDS) });
    kit.announce(ZelvarnDispatchTypes.KeyTransferComplete, {
      Vehicle_InternalID: request?.Vehicle_InternalID ?? 0,
      FOB_InternalID: request?.FOB_InternalID,
      FOB_ButtonID: request?.FOB_ButtonID,
      completed: reply.ok,
    });
  }

  // A pending transfer is an alert on the server, so cancelling deletes that alert, through the
  // same call as deleteAlerts. The button id is not sent; it just tells the listeners which key is
  // concerned.
  async function keyProfileCancelRequest(alertId: number, fobButtonId: string): Promise<void> {
    await kit.relay('delete', 'users/alert', [alertId]);
    kit.announce(ZelvarnDispatchTypes.KeyTransferRequestCancel, { FOB_ButtonID: fobButtonId });
  }

  // The result is the reply's ok flag. A missing list is sent as an empty one, here and in
  // deleteAlerts.
  async function acknowledgeAlerts(alertIds: readonly number[]): Promise<boolean> {
    return (await kit.relay('post', 'users/alert/acknowledge', alertIds ?? [])).ok;
  }

  async function deleteAlerts(alertIds: readonly number[]): Promise<boolean> {
    return (await kit.relay('delete', 'users/alert', alertIds ?? [])).ok;
  }

  return {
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
  };
}
