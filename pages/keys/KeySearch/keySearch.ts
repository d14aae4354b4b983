import type { FobStatusRecord } from '../../../providers/models';
import { cellText, isSecureKey } from '../MyQueue/keyRecord';

/** What a key search asks for; a member that is missing or empty sets no condition. */
export interface KeySearchCriteria {
  secure: boolean;
  roLoanerId?: string;
  stockNumber?: string;
  vin?: string;
  stockType?: string;
  year?: string;
  make?: string;
  model?: string;
  color?: string;
  secureKeys?: string;
  /** The search ran over the keys of all networked systems. */
  networkSearch?: boolean;
}

export const VIN_LENGTH = 17;
export const STOCK_NUMBER_MAX_LENGTH = 15;

const isSet = (value: unknown): value is string => typeof value === 'string' && value !== '';
const hasValue = (value: unknown) => value !== null && value !== undefined;

/** The criteria handed over in a history entry; anything else gives a vehicle search with no conditions. */
export function asCriteria(state: unknown): KeySearchCriteria {
  if (state === null || typeof state !== 'object' || Array.isArray(state)) return { secure: false };
  const record = state as Record<string, unknown>;
  const criteria: KeySearchCriteria = { secure: record.secure === true };
  if (record.networkSearch === true) criteria.networkSearch = true;
  for (const member of ['roLoanerId', 'stockNumber', 'vin', 'stockType', 'year', 'make', 'model', 'color', 'secureKeys'] as const) {
    const value = record[member];
    if (typeof value === 'string') criteria[member] = value;
  }
  return criteria;
}

/**
 * The key that a repair order or stock number names exactly. A repair order that is given but not
 * found decides alone: the stock number is not tried then.
 */
export function exactMatch(records: readonly FobStatusRecord[] | undefined, criteria: KeySearchCriteria): FobStatusRecord | undefined {
  const list = records ?? [];
  if (isSet(criteria.roLoanerId)) {
    return list.find((record) => hasValue(record?.RepairOrderNumber) && cellText(record.RepairOrderNumber) === criteria.roLoanerId);
  }
  if (isSet(criteria.stockNumber)) {
    return list.find((record) => hasValue(record?.StockNumber) && cellText(record.StockNumber) === criteria.stockNumber);
  }
  return undefined;
}

/** The first text that has the length of a VIN. */
export function firstVin(texts: readonly unknown[] | null | undefined): string | undefined {
  return (texts ?? []).find((text): text is string => typeof text === 'string' && text.length === VIN_LENGTH);
}

export function keyWithVin(records: readonly FobStatusRecord[] | undefined, vin: string): FobStatusRecord | undefined {
  return (records ?? []).find((record) => hasValue(record?.VIN) && cellText(record.VIN) === vin);
}

const lower = (value: unknown) => cellText(value).toLowerCase();

function secureKeyMatches(record: FobStatusRecord, text: string | undefined): boolean {
  if (!isSet(text)) return true;
  const wanted = text.toLowerCase();
  return lower(record.SecureKey_Description).includes(wanted) || lower(record.FOB_AttachedTo).includes(wanted);
}

type FieldRule = { field: string; matches: (value: string, wanted: string) => boolean };

const contains: FieldRule['matches'] = (value, wanted) => value.includes(wanted);
const equalsIgnoringCase: FieldRule['matches'] = (value, wanted) => value.toLowerCase() === wanted.toLowerCase();
const equals: FieldRule['matches'] = (value, wanted) => value === wanted;

// Years and stock types come from choice lists as texts, so the record's numbers are compared as texts.
const VEHICLE_RULES: Record<Exclude<keyof KeySearchCriteria, 'secure' | 'secureKeys' | 'networkSearch'>, FieldRule> = {
  roLoanerId: { field: 'RepairOrderNumber', matches: contains },
  stockNumber: { field: 'StockNumber', matches: equalsIgnoringCase },
  vin: { field: 'VIN', matches: equalsIgnoringCase },
  stockType: { field: 'NewUsed', matches: equals },
  year: { field: 'Year', matches: equals },
  make: { field: 'Make', matches: equals },
  model: { field: 'Model', matches: equals },
  color: { field: 'Color', matches: equals },
};

function vehicleKeyMatches(record: FobStatusRecord, criteria: KeySearchCriteria): boolean {
  return (Object.keys(VEHICLE_RULES) as (keyof typeof VEHICLE_RULES)[]).every((criterion) => {
    const wanted = criteria[criterion];
    if (!isSet(wanted)) return true;
    const { field, matches } = VEHICLE_RULES[criterion];
    const value = record[field];
    return hasValue(value) && matches(cellText(value), wanted);
  });
}

/** The keys of the list that meet the criteria, in list order. */
export function searchKeys(records: readonly FobStatusRecord[] | undefined, criteria: KeySearchCriteria): FobStatusRecord[] {
  return (records ?? []).filter((record) => {
    if (!record || typeof record !== 'object') return false;
    const isSecure = isSecureKey(record);
    if (isSecure !== (criteria.secure === true)) return false;
    return isSecure ? secureKeyMatches(record, criteria.secureKeys) : vehicleKeyMatches(record, criteria);
  });
}

/** The vehicle-key form's choices, worked out from the records and what is chosen so far. */
export interface VehicleChoices {
  years: string[];
  makes: string[];
  models: string[];
  colors: string[];
}

export interface ChosenValues {
  stockType?: string | null;
  year?: string | null;
  make?: string | null;
  model?: string | null;
}

const byCharacterCodes = (first: string, second: string) => (first < second ? -1 : first > second ? 1 : 0);

function distinctTexts(values: unknown[]): string[] {
  const texts = values.filter(hasValue).map(cellText).filter((text) => text !== '');
  return [...new Set(texts)].sort(byCharacterCodes);
}

const fieldEquals = (record: FobStatusRecord, field: string, chosen: string | null | undefined) =>
  !isSet(chosen) || (hasValue(record[field]) && cellText(record[field]) === chosen);

export function vehicleChoices(records: readonly FobStatusRecord[], chosen: ChosenValues): VehicleChoices {
  const ofStockType = isSet(chosen.stockType)
    ? records.filter((record) => hasValue(record.StockType) && cellText(record.StockType) === chosen.stockType)
    : records;
  const ofYear = records.filter((record) => fieldEquals(record, 'Year', chosen.year));
  const ofMake = ofYear.filter((record) => fieldEquals(record, 'Make', chosen.make));
  const ofModel = ofMake.filter((record) => fieldEquals(record, 'Model', chosen.model));
  return {
    years: distinctTexts(ofStockType.map((record) => record.Year)).reverse(),
    makes: distinctTexts(ofYear.map((record) => record.Make)),
    models: distinctTexts(ofMake.map((record) => record.Model)),
    colors: distinctTexts(ofModel.map((record) => record.Color)),
  };
}
