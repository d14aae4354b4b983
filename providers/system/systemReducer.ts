/*
 * Computes the next system state from the current one and an action, without modifying the state
 * it was given. A case either builds a new object from the old state plus its payload, or returns
 * the same object when there is nothing to apply. The action union ties each type string to its
 * payload, whose type mostly comes from the state field it fills. Several loads may be sent
 * without payload, which puts their field back to undefined until the data arrives.
 */
import { System } from '../models';
import type { SystemState } from './systemState';

/** The action type strings of the system store, by member name. */
export const SystemActions = {
  SystemDataLoaded: 'SYSTEM_DATA_LOADED',
  AppOptionsLoaded: 'APP_OPTIONS_LOADED',
  KioskTypeLoaded: 'KIOSK_TYPE_LOADED',
  NetworkedSystemsLoaded: 'NETWORKED_SYSTEMS_LOADED',
  KeyDataRequested: 'KEY_DATA_REQUESTED',
  KeyDataCheckoutsLoaded: 'KEY_DATA_CHECKOUTS_LOADED',
  KeyDataVehiclesLoaded: 'KEY_DATA_VEHICLES_LOADED',
  KeyProfileDataLoaded: 'KEY_PROFILE_FOB_STATUS_LOADED',
  AlarmsLoaded: 'ALARMS_LOADED',
  ProspectDataLoaded: 'PROSPECT_DATA_LOADED',
  EditProspectDataLoaded: 'EDIT_PROSPECT_DATA_LOADED',
  ParkingLotDataLoaded: 'PARKING_LOT_DATA_LOADED',
  ParkingLotSpaceDataLoaded: 'PARKING_LOT_SPACE_DATA_LOADED',
  DestinationsLoaded: 'DESTINATIONS_LOADED',
  ServiceTypesLoaded: 'SERVICE_TYPES_LOADED',
  ProspectWantedModelsLoaded: 'PROSPECT_WANTED_MODELS_LOADED',
  ProspectTradeModelsLoaded: 'PROSPECT_TRADE_MODELS_LOADED',
} as const;

/**
 * Looks the type up in SystemState, so changing a field there also changes what its action must
 * carry.
 */
type Payload<K extends keyof SystemState> = SystemState[K];

export type SystemAction =
  | { type: 'SYSTEM_DATA_LOADED'; payload?: Partial<Pick<SystemState, 'systemInformation' | 'mobileTimeoutLength'>> }
  | { type: 'APP_OPTIONS_LOADED'; payload: Payload<'appOptions'> }
  | { type: 'KIOSK_TYPE_LOADED'; payload: Payload<'kioskType'> }
  | { type: 'NETWORKED_SYSTEMS_LOADED'; payload?: System[] }
  | { type: 'KEY_DATA_REQUESTED'; payload: Payload<'keyDataNetworkSearch'> }
  | { type: 'KEY_DATA_CHECKOUTS_LOADED'; payload?: Payload<'vehicleCheckouts'> }
  | { type: 'KEY_DATA_VEHICLES_LOADED'; payload?: Payload<'vehicles'> }
  | { type: 'KEY_PROFILE_FOB_STATUS_LOADED'; payload?: Payload<'keyProfileData'> }
  | { type: 'ALARMS_LOADED'; payload?: Payload<'alarms'> }
  | { type: 'PROSPECT_DATA_LOADED'; payload: Payload<'prospects'> }
  | {
      type: 'EDIT_PROSPECT_DATA_LOADED';
      /**
       * All eight fields are required, so the form's lists and its loaded flag change in a single
       * step.
       */
      payload: Pick<
        SystemState,
        | 'editProspectDataLoaded'
        | 'makes'
        | 'prospectContacts'
        | 'prospectSources'
        | 'prospectResults'
        | 'prospectRequiredFields'
        | 'prospectWantedModels'
        | 'prospectTradeModels'
      >;
    }
  | { type: 'PARKING_LOT_DATA_LOADED'; payload?: Payload<'parkingLotData'> }
  | { type: 'PARKING_LOT_SPACE_DATA_LOADED'; payload: Payload<'parkingLotSpaceData'> }
  | { type: 'DESTINATIONS_LOADED'; payload: Payload<'destinations'> }
  | { type: 'SERVICE_TYPES_LOADED'; payload: Payload<'serviceTypes'> }
  | { type: 'PROSPECT_WANTED_MODELS_LOADED'; payload: Payload<'prospectWantedModels'> }
  | { type: 'PROSPECT_TRADE_MODELS_LOADED'; payload: Payload<'prospectTradeModels'> };

/** Any action the store may be handed, its own or not: unknown types change nothing. */
export type AnySystemAction = SystemAction | { type: string; payload?: unknown };

export function systemReducer(state: SystemState, action: AnySystemAction): SystemState {
  // The open `type: string` member of AnySystemAction would keep the switch from narrowing the
  // payload. The cast is for the compiler only: nothing checks the payload's shape at run time.
  const known = action as SystemAction;
  switch (known.type) {
    case 'SYSTEM_DATA_LOADED':
      // Only keys present in the payload overwrite the state: `{ mobileTimeoutLength: 0 }` sets
      // the timeout to 0 and keeps the system information. A new systemInformation replaces the
      // old one whole, including its NetworkedSystems.
      return known.payload ? { ...state, ...known.payload } : state;
    case 'APP_OPTIONS_LOADED':
      return { ...state, appOptions: known.payload };
    case 'KIOSK_TYPE_LOADED':
      return { ...state, kioskType: known.payload };
    case 'NETWORKED_SYSTEMS_LOADED': {
      // The switch-system screen opens only once the system information is there.
      if (!state.systemInformation) return state;
      // Copying onto a new System keeps the result an instance of the class, which an object
      // spread would not, and leaves the previous object untouched. The list comes last so that it
      // wins over the copied one; without payload it becomes undefined, even if a list was there
      // before.
      const systemInformation = Object.assign(new System(), state.systemInformation, { NetworkedSystems: known.payload });
      return { ...state, systemInformation };
    }
    case 'KEY_DATA_REQUESTED':
      // Dropping the checkouts keeps the previous list from standing under the new search scope.
      // They stay undefined until KEY_DATA_CHECKOUTS_LOADED brings a list, so the request has to
      // be dispatched before its result. `vehicles` is kept.
      return { ...state, keyDataNetworkSearch: known.payload === true, vehicleCheckouts: undefined };
    case 'KEY_DATA_CHECKOUTS_LOADED':
      return { ...state, vehicleCheckouts: known.payload };
    case 'KEY_DATA_VEHICLES_LOADED':
      return { ...state, vehicles: known.payload };
    case 'KEY_PROFILE_FOB_STATUS_LOADED':
      return { ...state, keyProfileData: known.payload };
    case 'ALARMS_LOADED':
      return { ...state, alarms: known.payload };
    case 'PROSPECT_DATA_LOADED':
      return { ...state, prospects: known.payload };
    case 'EDIT_PROSPECT_DATA_LOADED': {
      const { payload } = known;
      // Naming the fields one by one keeps extra payload properties out of the state. Each list is
      // replaced, so wanted or trade models loaded earlier are lost.
      return {
        ...state,
        editProspectDataLoaded: payload.editProspectDataLoaded,
        makes: payload.makes,
        prospectContacts: payload.prospectContacts,
        prospectSources: payload.prospectSources,
        prospectResults: payload.prospectResults,
        prospectRequiredFields: payload.prospectRequiredFields,
        prospectWantedModels: payload.prospectWantedModels,
        prospectTradeModels: payload.prospectTradeModels,
      };
    }
    case 'PARKING_LOT_DATA_LOADED':
      // Without payload only the lots go back to undefined; parkingLotSpaceData keeps its last
      // list.
      return { ...state, parkingLotData: known.payload };
    case 'PARKING_LOT_SPACE_DATA_LOADED':
      return { ...state, parkingLotSpaceData: known.payload };
    case 'DESTINATIONS_LOADED':
      return { ...state, destinations: known.payload };
    case 'SERVICE_TYPES_LOADED':
      return { ...state, serviceTypes: known.payload };
    case 'PROSPECT_WANTED_MODELS_LOADED':
      // Replaces this one list and leaves the trade models and editProspectDataLoaded as they are.
      return { ...state, prospectWantedModels: known.payload };
    case 'PROSPECT_TRADE_MODELS_LOADED':
      return { ...state, prospectTradeModels: known.payload };
    default:
      // Returning the same reference lets an identity comparison see that nothing changed.
      return state;
  }
}
