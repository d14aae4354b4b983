import { asServerRecord, dropEmptyDates, normaliseDates, optionText, type PickerOption, type ServerDate } from './records';

const LOOKUP_DATE_FIELDS = ['CreationTimestamp', 'LastModifiedTimestamp'] as const;

/** One entry of a server lookup table ("lookup/<number>"). */
export interface LookupFields {
  InternalID?: number;
  Name?: string | null;
  CreationTimestamp?: ServerDate;
  LastModifiedTimestamp?: ServerDate;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface LookupRecord extends LookupFields {}

 
class LookupRecord {
  constructor(record?: unknown) {
    Object.assign(this, asServerRecord(record));
    normaliseDates(this, LOOKUP_DATE_FIELDS);
  }

  /** Prospects keep the chosen name, so the name is both label and value. */
  toPickerOption(): PickerOption {
    return { label: optionText(this.Name), value: optionText(this.Name) };
  }
}

/** An entry of `LookupProspectContacts` (15). */
export class ProspectContact extends LookupRecord {}

/** An entry of `LookupProspectSources` (16). */
export class ProspectSource extends LookupRecord {}

/** An entry of `LookupProspectRESULTS` (17). */
export class ProspectResult extends LookupRecord {}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Destination extends LookupFields {}

/** An entry of `LookupDestinations` (28), kept as received. */
 
export class Destination {
  constructor(record?: unknown) {
    Object.assign(this, asServerRecord(record));
    dropEmptyDates(this, LOOKUP_DATE_FIELDS);
  }

  toPickerOption(): PickerOption {
    return { label: optionText(this.Name), value: optionText(this.InternalID) };
  }
}
