import { asServerRecord, dropEmptyDates, normaliseDates, type NamePickerOption, type ServerDate } from './records';

const MODEL_DATE_FIELDS = ['CreationTimestamp', 'LastModifiedTimestamp'] as const;

export interface ModelFields {
  Model_InternalID: number;
  Make_InternalID: number;
  Name: string | null;
  ExternalID: string | null;
  CreationTimestamp: ServerDate;
  LastModifiedTimestamp: ServerDate;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModelTS extends ModelFields {}

/** A vehicle model with its dates normalised. */
 
export class ModelTS {
  constructor(record?: unknown) {
    this.Model_InternalID = 0;
    this.Make_InternalID = 0;
    this.Name = null;
    this.ExternalID = null;
    this.CreationTimestamp = undefined;
    this.LastModifiedTimestamp = undefined;
    Object.assign(this, asServerRecord(record));
    normaliseDates(this, MODEL_DATE_FIELDS);
  }
}

/** A model of "model/formake/<make id>", as the server sent it. */
export class Model extends ModelTS {
  constructor(record?: unknown) {
    super();
    Object.assign(this, asServerRecord(record));
    dropEmptyDates(this, MODEL_DATE_FIELDS);
  }

  toPickerOption(): NamePickerOption {
    return { label: this.Name, value: this.Name };
  }
}

export interface MakeFields {
  Make_InternalID: number;
  Name: string | null;
  CreationTimestamp: ServerDate;
  LastModifiedTimestamp: ServerDate;
  [field: string]: unknown;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MakeTS extends MakeFields {}

 
export class MakeTS {
  constructor() {
    this.Make_InternalID = 0;
    this.Name = null;
    this.CreationTimestamp = undefined;
    this.LastModifiedTimestamp = undefined;
  }
}

/** A make of "make", as the server sent it. Prospects name makes by `Name`. */
export class Make extends MakeTS {
  constructor(record?: unknown) {
    super();
    Object.assign(this, asServerRecord(record));
    dropEmptyDates(this, MODEL_DATE_FIELDS);
  }

  toPickerOption(): NamePickerOption {
    return { label: this.Name, value: this.Name };
  }
}

/** The id of the first make, in list order, whose name is exactly `name`. */
export function MakeNameToMakeId(makes: readonly Make[] | null | undefined, name: string | null | undefined): number | undefined {
  if (typeof name !== 'string') return undefined;
  return (makes ?? []).find((make) => make.Name === name)?.Make_InternalID;
}
