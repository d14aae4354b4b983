import type { FobStatusRecord } from './FobStatus';

/** A vehicle record as the vehicle look-ups answer it; the screens read these fields. */
export interface VehicleRecord {
  Vehicle_InternalID?: number;
  StockNumber?: string;
  RepairOrderNumber?: string;
  VehicleStockType?: number;
  Year?: number | string;
  Make?: string;
  Model?: string;
  ExteriorColor?: string;
  Mileage?: number | string;
  IsLoanerVehicle?: boolean;
  AssociatedRONumber?: string;
  LoanerStatus?: unknown;
  LoanerStatusNote?: string;
  AlertMessage?: string;
  ServiceType?: string;
  CurrentSequence?: string;
  ParkingLot?: unknown;
  ParkingSpace?: unknown;
  Latitude?: number;
  Longitude?: number;
  /** The system the vehicle was looked up on ("" for the own system); set by the key search. */
  Machine?: string;
  [field: string]: unknown;
}

/** The system named by a record's `Machine`: none (null or absent) is the own system, "". */
export function machineOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The vehicle of a key from the key search. Vehicle ids are only unique within one system, so a
 * key of a networked system is matched by its system and its vehicle id together.
 */
export function findVehicleForKey(
  vehicles: readonly VehicleRecord[] | null | undefined,
  key: Pick<FobStatusRecord, 'Machine' | 'Vehicle_InternalID'> | null | undefined,
): VehicleRecord | undefined {
  if (!key || !vehicles) return undefined;
  const machine = machineOf(key.Machine);
  return vehicles.find((vehicle) => vehicle.Vehicle_InternalID === key.Vehicle_InternalID && machineOf(vehicle.Machine) === machine);
}
