import type {
  Alarm,
  Alert,
  Destination,
  FobStatusRecord,
  Make,
  Model,
  ParkingLot,
  ParkingLotSpace,
  Prospect,
  ProspectContact,
  ProspectResult,
  ProspectSource,
  Reservation,
  System,
  User,
  VehicleRecord,
} from '../models';

/** A server application option as loaded for the screens. */
export interface AppOptionEntry {
  option: string;
  value: boolean;
}

/** The key shown by the key profile. */
export interface KeyProfileData {
  fobStatus: FobStatusRecord;
  vehicle?: VehicleRecord;
  reservation?: Reservation;
  alerts?: Alert[];
  user?: User;
}

/** The prospect form's required-field entry, as the server sends it. */
export interface ProspectRequiredField {
  key: number | string;
  value: number | string;
  [field: string]: unknown;
}

export interface ServiceType {
  id: unknown;
  name: unknown;
}

export interface EditProspectData {
  editProspectDataLoaded: boolean;
  makes: Make[];
  prospectContacts: ProspectContact[];
  prospectSources: ProspectSource[];
  prospectResults: ProspectResult[];
  prospectRequiredFields: ProspectRequiredField[];
  prospectWantedModels: Model[];
  prospectTradeModels: Model[];
}

/** Unset (`undefined`) means not loaded yet: the screens show a loading state. */
export interface SystemState extends EditProspectData {
  systemInformation: System | undefined;
  mobileTimeoutLength: number | undefined;
  kioskType: number | undefined;
  alarms: Alarm[] | undefined;
  appOptions: AppOptionEntry[];
  vehicleCheckouts: FobStatusRecord[] | undefined;
  /** Whether the key list last asked for is that of all networked systems. */
  keyDataNetworkSearch: boolean;
  vehicles: VehicleRecord[] | undefined;
  keyProfileData: KeyProfileData | undefined;
  prospects: Prospect[];
  parkingLotData: ParkingLot[] | undefined;
  parkingLotSpaceData: ParkingLotSpace[];
  destinations: Destination[];
  serviceTypes: ServiceType[];
}

export const initialSystemState: SystemState = {
  systemInformation: undefined,
  mobileTimeoutLength: undefined,
  kioskType: undefined,
  alarms: undefined,
  appOptions: [],
  vehicleCheckouts: undefined,
  keyDataNetworkSearch: false,
  vehicles: undefined,
  keyProfileData: undefined,
  prospects: [],
  editProspectDataLoaded: false,
  makes: [],
  prospectContacts: [],
  prospectSources: [],
  prospectResults: [],
  prospectRequiredFields: [],
  prospectWantedModels: [],
  prospectTradeModels: [],
  parkingLotData: undefined,
  parkingLotSpaceData: [],
  destinations: [],
  serviceTypes: [],
};
