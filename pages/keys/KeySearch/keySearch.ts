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

/** A record's value as a choice: its text, or nothing for no value or an empty text. */
function choiceText(record: FobStatusRecord, field: string): string | undefined {
  const value = record[field];
  if (!hasValue(value)) return undefined;
  const text = cellText(value);
  return text === '' ? undefined : text;
}

/** Which choice a list answers for: each earlier choice made (its text) or not made (undefined). */
const pathKey = (chosen: (string | undefined)[]) => JSON.stringify(chosen);

/**
 * The choice lists of one key list, worked out in one pass over its records: every record files its
 * year, make, model and colour under each combination of the earlier choices it meets (made or not),
 * so that a pick only looks its lists up. Each list is sorted once, when first asked for.
 */
class ChoiceIndex {
  private filed = new Map<string, Set<string>>();
  private sorted = new Map<string, string[]>();

  constructor(records: readonly FobStatusRecord[]) {
    for (const record of records) {
      const stockType = choiceText(record, 'StockType');
      const [year, make, model, color] = (['Year', 'Make', 'Model', 'Color'] as const).map((field) => choiceText(record, field));
      this.file('years', [undefined], year);
      if (stockType !== undefined) this.file('years', [stockType], year);
      for (const y of year === undefined ? [undefined] : [undefined, year]) {
        this.file('makes', [y], make);
        for (const m of make === undefined ? [undefined] : [undefined, make]) {
          this.file('models', [y, m], model);
          for (const mo of model === undefined ? [undefined] : [undefined, model]) this.file('colors', [y, m, mo], color);
        }
      }
    }
  }

  private file(list: string, chosen: (string | undefined)[], text: string | undefined) {
    const key = `${list}:${pathKey(chosen)}`;
    let texts = this.filed.get(key);
    if (!texts) this.filed.set(key, (texts = new Set()));
    if (text !== undefined) texts.add(text);
  }

  list(list: string, chosen: (string | undefined)[], newestFirst = false): string[] {
    const key = `${list}:${pathKey(chosen)}`;
    let texts = this.sorted.get(key);
    if (!texts) {
      texts = [...(this.filed.get(key) ?? [])].sort(byCharacterCodes);
      if (newestFirst) texts.reverse();
      this.sorted.set(key, texts);
    }
    return texts;
  }
}

const chosenText = (value: string | null | undefined) => (isSet(value) ? value : undefined);

/** The vehicle-key form's choice lists for a key list: built once, read at every pick. */
export interface VehicleChoiceIndex {
  choices(chosen: ChosenValues): VehicleChoices;
}

export function vehicleChoiceIndex(records: readonly FobStatusRecord[]): VehicleChoiceIndex {
  const index = new ChoiceIndex(records);
  return {
    choices(chosen) {
      const [year, make, model] = [chosenText(chosen.year), chosenText(chosen.make), chosenText(chosen.model)];
      return {
        years: index.list('years', [chosenText(chosen.stockType)], true),
        makes: index.list('makes', [year]),
        models: index.list('models', [year, make]),
        colors: index.list('colors', [year, make, model]),
      };
    },
  };
}
