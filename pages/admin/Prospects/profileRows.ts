/*
 * Turns a prospect record into the texts of its profile. Each labelled section is a table of
 * specs, and one shared loop reads the named fields, formats them by kind and leaves out those
 * without a value, so the table order is the display order. The address and licence are joined
 * into lines instead, and the lien is derived from a flag. Nothing is written back to the record.
 */
import { DateToMDY, formatAsCurrency, Localization, type DateValue } from '../../../common';
import type { Prospect } from '../../../providers/models';

/**
 * Chooses the formatting and also the emptiness test, since dates are judged differently from
 * texts and amounts.
 */
export type ProfileValueKind = 'text' | 'money' | 'date';

export interface LabelledRow {
  label: string;
  value: string;
}

/**
 * The field is typed as a key of the record, so a renamed field fails to compile instead of
 * silently losing its row.
 */
type RowSpec = { label: string; field: keyof Prospect; kind: ProfileValueKind };

// The profile's own order; the edit form lays the visit fields out differently.
const VISIT_ROWS: RowSpec[] = [
  { label: Localization.Source, field: 'Source', kind: 'text' },
  { label: Localization.Salesperson, field: 'Salesperson', kind: 'text' },
  { label: Localization.Result, field: 'Result', kind: 'text' },
  { label: Localization.Deposit, field: 'DepositAmount', kind: 'money' },
  { label: Localization.Return, field: 'ReturnTimestamp', kind: 'date' },
  { label: Localization.Contact, field: 'Contact', kind: 'text' },
  { label: Localization.ContactDate, field: 'ContactTimestamp', kind: 'date' },
  { label: Localization.Type, field: 'AppointmentType', kind: 'text' },
  { label: Localization.LastIn, field: 'LastInTimestamp', kind: 'date' },
  { label: Localization.Appointment, field: 'Appointment', kind: 'text' },
  { label: Localization.Comments, field: 'Comments', kind: 'text' },
];

const WANTED_ROWS: RowSpec[] = [
  { label: Localization.Year, field: 'WantVehicle_Year', kind: 'text' },
  { label: Localization.Make, field: 'WantVehicle_Make', kind: 'text' },
  { label: Localization.Model, field: 'WantVehicle_Model', kind: 'text' },
  { label: Localization.Price, field: 'WantVehicle_Price', kind: 'money' },
  { label: Localization.Payment, field: 'WantVehicle_Payment', kind: 'money' },
  { label: Localization.Offer, field: 'WantVehicle_Offer', kind: 'money' },
];

/**
 * The lien is missing from this table because it is a negated flag, which no kind can express;
 * tradeRows appends it.
 */
const TRADE_ROWS: RowSpec[] = [
  { label: Localization.Year, field: 'TradeInVehicle_Year', kind: 'text' },
  { label: Localization.Make, field: 'TradeInVehicle_Make', kind: 'text' },
  { label: Localization.Model, field: 'TradeInVehicle_Model', kind: 'text' },
  { label: Localization.Allowance, field: 'TradeInVehicle_Amount', kind: 'money' },
  { label: Localization.Ask, field: 'TradeInVehicle_Payoff', kind: 'money' },
  { label: Localization.ACV, field: 'TradeInVehicle_ACV', kind: 'money' },
];

/** A text, year or amount counts when it is neither empty nor the number 0. */
function hasValue(value: unknown): value is string | number {
  // The text '0.00' passes while the number 0 does not, so a typed zero price shows as $0.00.
  // Booleans, null and undefined fail.
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);
}

/** The shown text of a field, or none when the row is to be left out. */
function shownValue(value: unknown, kind: ProfileValueKind): string | undefined {
  // Dates skip the test below: DateToMDY gives undefined for the server's empty date, 0001-01-01,
  // which as a non-empty text would otherwise pass.
  if (kind === 'date') return DateToMDY(value as DateValue);
  if (!hasValue(value)) return undefined;
  return kind === 'money' ? formatAsCurrency(value) : String(value);
}

function rowsOf(prospect: Prospect | undefined, specs: RowSpec[]): LabelledRow[] {
  // Lets the profile ask for rows before a prospect is found.
  if (!prospect) return [];
  const rows: LabelledRow[] = [];
  for (const spec of specs) {
    const value = shownValue(prospect[spec.field], spec.kind);
    // Compares with undefined, the one sign for leaving a row out.
    if (value !== undefined) rows.push({ label: spec.label, value });
  }
  return rows;
}

export function visitRows(prospect: Prospect | undefined): LabelledRow[] {
  return rowsOf(prospect, VISIT_ROWS);
}

export function wantedRows(prospect: Prospect | undefined): LabelledRow[] {
  return rowsOf(prospect, WANTED_ROWS);
}

export function tradeRows(prospect: Prospect | undefined): LabelledRow[] {
  const rows = rowsOf(prospect, TRADE_ROWS);
  // Only null and undefined mean not recorded. A stored false is an answer and must give a row, so
  // a plain truthiness test would lose it.
  const freeAndClear: unknown = prospect?.TradeInVehicle_OwnershipFreeAndClear;
  // The field says the vehicle is free and clear, so the lien is its opposite.
  if (freeAndClear !== null && freeAndClear !== undefined) {
    // Added last, so the lien closes the section; false gives Yes and true gives No.
    rows.push({ label: Localization.Lien, value: freeAndClear ? Localization.No : Localization.Yes });
  }
  return rows;
}

const text = (value: string | null | undefined) => value ?? '';

export function addressLines(prospect: Prospect): [string, string] | undefined {
  const { Address_Street, Address_Apartment, Address_City, Address_State, Address_ZIP } = prospect;
  // The apartment is left out of this test, so on its own it yields no address.
  if (!Address_Street && !Address_City && !Address_State && !Address_ZIP) return undefined;
  // The separators are fixed whatever is absent: a street of '1 MAIN ST' alone gives '1 MAIN ST '
  // and a second line of a comma and two spaces.
  return [
    `${text(Address_Street)} ${text(Address_Apartment)}`,
    `${text(Address_City)}, ${text(Address_State)} ${text(Address_ZIP)}`,
  ];
}

export function licenceLine(prospect: Prospect): string | undefined {
  const { DriverLicense_Number, DriverLicense_State } = prospect;
  const expiry = DateToMDY(prospect.DriverLicense_ExpireTimestamp as DateValue);
  // The expiry is tested after formatting, so a record holding only the server's empty date has no
  // licence line.
  if (!DriverLicense_Number && !DriverLicense_State && expiry === undefined) return undefined;
  // Carries its own separator, so an absent state leaves no gap: 'D123, 05.04.2030' against 'D123,
  // TX, 05.04.2030'.
  const state = DriverLicense_State ? `${DriverLicense_State}, ` : '';
  return `${text(DriverLicense_Number)}, ${state}${expiry ?? ''}`;
}
