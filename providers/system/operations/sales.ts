/*
 * Loads prospects, parking lots and spaces, destinations and service types into the store, and
 * saves prospects, parking places and reservations. Most loads get their records through
 * requestList and turn them into models before putting them. Each load into the store claims a
 * named token with kit.begin and drops its result once a newer claim on that name exists. The edit
 * form and the two model loads share the tokens wantedModels and tradeModels, so the latest of
 * them decides each list. Saves report back through their return value, an event or both.
 */
import { UIParkingTypes } from '../../../common';
import { q, qBase64 } from '../../../services/api/encode';
import { isRecord, recordsOf, take } from '../../../services/store/replies';
import { ZelvarnDispatchTypes } from '../../../services/ZelvarnDispatcher';
import {
  Destination,
  LookupTypes,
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
  type ServerRecord,
} from '../../models';
import { hasText, type Optional, type SystemKit } from '../systemKit';
import type { ProspectRequiredField, ServiceType } from '../systemState';

/**
 * Sent to the server as it stands, so fields beyond the named ones go along too.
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

/** Prospects, parking, reservations and the lookup lists of the checkout forms. */
export interface SalesOperations {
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

const PARKING_LOT_FIELDS = ['Description', 'IsDefaultLot', 'Name', 'ParkingLot_InternalID', 'ParkingSiteID'] as const;
const PARKING_SPACE_FIELDS = ['CreationTimestamp', 'LastModifiedTimestamp', 'Name', 'ParkingLot_InternalID', 'ParkingSpace_InternalID'] as const;

/**
 * Decides whether an optional URL parameter is sent. Null, undefined, empty text and whatever
 * converts to 0 are left out, so both 0 and "0" are dropped. Text such as "A12" converts to NaN,
 * which is not 0, and is kept.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

export function salesOperations(kit: SystemKit): SalesOperations {
  // The reply's ok flag is lost here, so callers cannot tell a failed request from an empty list.
  // loadProspectData needs that difference and calls kit.relay itself.
  const requestList = async (url: string): Promise<ServerRecord[]> => recordsOf(await kit.relay('get', url));
  const requestModels = async (makeId: unknown): Promise<Model[]> =>
    (await requestList(`model/formake/${q(makeId)}`)).map((record) => new Model(record));
  const requestLookup = (lookup: LookupTypes) => requestList(`lookup/${lookup}`);

  async function loadProspectData(
    searchType?: Optional<ProspectSearchTypes>,
    salesperson?: Optional<string>,
    lastName?: Optional<string>,
  ): Promise<void> {
    const isCurrent = kit.begin('prospects');
    // Emptied at once, so the results of the last search do not stand under the new one. After a
    // failed search the list stays empty.
    kit.put({ type: 'PROSPECT_DATA_LOADED', payload: [] });
    const type = searchType ?? ProspectSearchTypes.SearchAll;
    let url = `prospect/?searchType=${q(type)}`;
    // A full search can be narrowed by last name alone; a salesperson passed with it is ignored.
    if (type === ProspectSearchTypes.SearchAll && hasText(lastName)) url += `&criteria.lastname=${qBase64(lastName)}`;
    // Here both criteria are optional and independent: with a blank salesperson and a last name,
    // just criteria.lastname is added. Search types other than these two are sent without
    // criteria.
    if (type === ProspectSearchTypes.SearchBySalesperson) {
      if (hasText(salesperson)) url += `&criteria.salesperson=${qBase64(salesperson)}`;
      if (hasText(lastName)) url += `&criteria.lastname=${qBase64(lastName)}`;
    }
    const reply = await kit.relay('get', url);
    if (!isCurrent() || !reply.ok) return;
    kit.put({ type: 'PROSPECT_DATA_LOADED', payload: recordsOf(reply).map((record) => new Prospect(record)) });
  }

  // Puts the form data twice: first the held lists with the loaded flag off, then the new lists
  // with the flag on. If a newer form load starts in between, the second action is left to that
  // one.
  async function loadEditProspectData(prospect: Optional<Prospect>): Promise<void> {
    const isCurrent = kit.begin('editProspect');
    // The form's own load is the newest word on both model lists until the user picks a make.
    const isCurrentWanted = kit.begin('wantedModels');
    const isCurrentTrade = kit.begin('tradeModels');
    // The held lists are passed back unchanged, so the first action differs from the present state
    // in the loaded flag alone and the form keeps its choices while loading.
    const held = kit.state();
    kit.put({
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
    const makes = (await requestList('make')).map((record) => new Make(record));
    if (!isCurrent()) return;
    const prospectContacts = (await requestLookup(LookupTypes.LookupProspectContacts)).map((record) => new ProspectContact(record));
    if (!isCurrent()) return;
    const prospectSources = (await requestLookup(LookupTypes.LookupProspectSources)).map((record) => new ProspectSource(record));
    if (!isCurrent()) return;
    const prospectResults = (await requestLookup(LookupTypes.LookupProspectRESULTS)).map((record) => new ProspectResult(record));
    if (!isCurrent()) return;
    // The cast checks nothing at run time. These records are stored as received, while the other
    // lists are built into models.
    const prospectRequiredFields = (await requestList('prospect/requiredfields')) as ProspectRequiredField[];
    if (!isCurrent()) return;
    // The prospect holds the make as a name, but models are requested by id, so the makes must be
    // loaded before this point. A name without a matching id gives an empty model list and no
    // request.
    const wantedMakeId = MakeNameToMakeId(makes, prospect?.WantVehicle_Make);
    const wantedModels = wantedMakeId ? await requestModels(wantedMakeId) : [];
    if (!isCurrent()) return;
    const tradeMakeId = MakeNameToMakeId(makes, prospect?.TradeInVehicle_Make);
    const tradeModels = tradeMakeId ? await requestModels(tradeMakeId) : [];
    if (!isCurrent()) return;
    // Read again because the state in held dates from before the requests; a make picked since
    // then may have replaced a model list.
    const now = kit.state();
    kit.put({
      type: 'EDIT_PROSPECT_DATA_LOADED',
      payload: {
        editProspectDataLoaded: true,
        makes,
        prospectContacts,
        prospectSources,
        prospectResults,
        prospectRequiredFields,
        // A make picked while the form loaded has the newer list.
        prospectWantedModels: isCurrentWanted() ? wantedModels : now.prospectWantedModels,
        prospectTradeModels: isCurrentTrade() ? tradeModels : now.prospectTradeModels,
      },
    });
  }

  // Without a make the list is emptied with no request. The token is claimed even then, so a
  // slower load for an earlier make cannot fill the list again.
  async function loadProspectWantedModels(makeId?: Optional<number>): Promise<void> {
    const isCurrent = kit.begin('wantedModels');
    const models = makeId ? await requestModels(makeId) : [];
    if (isCurrent()) kit.put({ type: 'PROSPECT_WANTED_MODELS_LOADED', payload: models });
  }

  // Has a token of its own, so picking a trade-in make does not cancel a load of wanted models
  // that is still running.
  async function loadProspectTradeModels(makeId?: Optional<number>): Promise<void> {
    const isCurrent = kit.begin('tradeModels');
    const models = makeId ? await requestModels(makeId) : [];
    if (isCurrent()) kit.put({ type: 'PROSPECT_TRADE_MODELS_LOADED', payload: models });
  }

  // An existing id decides between update and creation: with one the record is put to its own
  // address, without one (or with 0) it is posted as new.
  async function addProspect(prospect: Prospect): Promise<boolean> {
    const id = prospect?.Prospect_InternalID;
    let saved: boolean;
    if (id) {
      saved = (await kit.relay('put', `prospect/${q(id)}`, prospect)).ok;
    } else {
      const reply = await kit.relay('post', 'prospect/', prospect);
      // A creation can be answered with ok and still not count as saved, namely when the body is
      // 0, false or null. A reply whose data is undefined does count as saved.
      saved = reply.ok && reply.data !== 0 && reply.data !== false && reply.data !== null;
    }
    if (!saved) return false;
    // The saved record replaces its entry in the list held now.
    const prospects = kit.state().prospects;
    // A new prospect has no id to look for, and without this test undefined would match a list
    // entry that lacks an id. It is not added to the list, and an updated one that is not listed
    // changes nothing either.
    const index = id ? prospects.findIndex((entry) => entry.Prospect_InternalID === id) : -1;
    if (index >= 0) {
      // A copy is changed, not the array held in the store, so readers of the old list keep it
      // intact and the new one is a different reference.
      const updated = [...prospects];
      updated[index] = new Prospect(prospect);
      kit.put({ type: 'PROSPECT_DATA_LOADED', payload: updated });
    }
    return true;
  }

  async function loadParkingLotData(): Promise<void> {
    const isCurrent = kit.begin('parkingLots');
    // Undefined stands for lots that are not loaded yet, as distinct from an empty array, which is
    // an answer without lots.
    kit.put({ type: 'PARKING_LOT_DATA_LOADED', payload: undefined });
    const found = await requestList('parking');
    if (!isCurrent()) return;
    // The server nests the lot under ParkingLot and keeps ParkingSpaceAmount beside it; the model
    // takes both on one level.
    const lots = found.map((record) => new ParkingLot({ ...take(record.ParkingLot, PARKING_LOT_FIELDS), ...take(record, ['ParkingSpaceAmount']) }));
    kit.put({ type: 'PARKING_LOT_DATA_LOADED', payload: lots });
  }

  async function loadParkingLotSpaceData(lotId: Optional<number | string>, parkingType: Optional<number>, vehicleId: Optional<number>): Promise<void> {
    const isCurrent = kit.begin('parkingSpaces');
    // A blocking space is searched without the vehicle; the other parking types send the vehicle
    // id as well. Lot 4 and vehicle 9 give searchtype=3&lotorspaceid=4&vehicleid=9, or
    // searchtype=1&lotorspaceid=4 for a blocking space.
    const url =
      parkingType === UIParkingTypes.ParkingType_BlockingSpace
        ? `parking/allspaces?searchtype=1&lotorspaceid=${q(lotId)}`
        : `parking/allspaces?searchtype=3&lotorspaceid=${q(lotId)}&vehicleid=${q(vehicleId)}`;
    const found = await requestList(url);
    if (!isCurrent()) return;
    kit.put({ type: 'PARKING_LOT_SPACE_DATA_LOADED', payload: found.map((record) => new ParkingLotSpace(take(record, PARKING_SPACE_FIELDS))) });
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
    const optional: [string, unknown][] = [
      ['parkinglot', lot],
      ['parkingspace', space],
      ['latitude', latitude],
      ['longitude', longitude],
    ];
    // With lot 12, an empty space and no coordinates, just &parkinglot=12 is added. The vehicle id
    // and parking type are already in the URL and are sent whatever their value.
    for (const [name, value] of optional) if (hasValue(value)) url += `&${name}=${q(value)}`;
    await kit.relay('put', url);
    // Announced after the request has ended, so a listener that reloads the key does not ask ahead
    // of the update. The button id serves this event alone and is not sent.
    kit.announce(ZelvarnDispatchTypes.KeyParkingUpdated, { FOB_ButtonID: fobButtonId });
  }

  // The event and the return value come from the same flag, so listeners and the caller get the
  // same outcome.
  async function addReservation(reservation: ReservationBody): Promise<boolean> {
    const added = (await kit.relay('post', 'vehreserv', reservation)).ok;
    kit.announce(added ? ZelvarnDispatchTypes.ReservationAddSuccess : ZelvarnDispatchTypes.ReservationAddFail);
    return added;
  }

  async function getReservationTimeAvailable(range: ReservationTimeRange): Promise<boolean> {
    const reply = await kit.relay('PUT', 'vehreserv/checkrange', range);
    // An ok reply is not enough, as the answer itself lies in FReturn. The strict comparison makes
    // a missing flag, 1 or "true" count as not available.
    return reply.ok && isRecord(reply.data) && reply.data.FReturn === true;
  }

  async function loadDestinations(): Promise<void> {
    const isCurrent = kit.begin('destinations');
    // Old destinations are removed before the request, so a failed load leaves the list empty.
    kit.put({ type: 'DESTINATIONS_LOADED', payload: [] });
    const found = await requestLookup(LookupTypes.LookupDestinations);
    if (isCurrent()) kit.put({ type: 'DESTINATIONS_LOADED', payload: found.map((record) => new Destination(record)) });
  }

  // Unlike loadDestinations, this leaves the held list in place until the new one arrives.
  async function loadServiceTypes(): Promise<void> {
    const isCurrent = kit.begin('serviceTypes');
    const found = await requestList('servicetype');
    const serviceTypes: ServiceType[] = found.map((record) => ({ id: record.InternalID, name: record.Name }));
    if (isCurrent()) kit.put({ type: 'SERVICE_TYPES_LOADED', payload: serviceTypes });
  }

  async function getSequenceLabels(serviceTypeId: Optional<number | string>): Promise<string[]> {
    const found = await requestList(`servicetype/sequences/${q(serviceTypeId)}`);
    // Records whose Name is not text are dropped, and the type guard narrows the rest to string[].
    return found.map((record) => record.Name).filter((name): name is string => typeof name === 'string');
  }

  return {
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
}
