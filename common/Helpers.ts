import dayjs from 'dayjs';

import { Colors, FontColors } from './Colors';
import { EMPTY_DATABASE_DATE_FIELD } from './Constants';
import { DrawerType, FieldTypes } from './Enums';

/** A date, or a date text as the server sends it; absent or empty means no date. */
export type DateValue = Date | string | null | undefined;

/** One entry of the server's required-fields list; either field may arrive as the text of its number. */
export interface RequiredField {
  key: number | string;
  value: number | string;
}

// ISO 8601 as the server writes it. A zone is only read together with a time of day.
const ISO_DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const isLeap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, isLeap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

// Parsed by hand rather than by dayjs or Date: both map years below 100 to 19xx, Date reads a
// date-only text as UTC, and engines differ on what else they accept.
function parseDateText(text: string): Date | undefined {
  const match = ISO_DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (!zone) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetRest = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetRest > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offsetHours * 60 + offsetRest);
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - offsetMinutes * 60000);
}

/** A new date for the same instant, or no value for no date (absent, empty, the server's empty date, unreadable). */
export function InitializeDate(value: DateValue): Date | undefined {
  if (!value) return undefined;
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : new Date(value.getTime());
  }
  if (typeof value !== 'string' || value === EMPTY_DATABASE_DATE_FIELD) return undefined;
  return parseDateText(value);
}

/** "MM.DD.YYYY" in local time, or no value for no date. */
export function DateToMDY(value: DateValue): string | undefined {
  const date = InitializeDate(value);
  return date ? dayjs(date).format('MM.DD.YYYY') : undefined;
}

/** "h:mm A" in local time, or no value for no date. */
export function DateToTime(value: DateValue): string | undefined {
  const date = InitializeDate(value);
  return date ? dayjs(date).format('h:mm A') : undefined;
}

/** The server's flags come as 1, true, "1", "01", "T" or "t"; anything else is false. */
export function InitializeBoolean(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value !== 'string') return false;
  if (value === 'T' || value === 't') return true;
  return value.trim() !== '' && Number(value) === 1;
}

/** "Last, First"; with no names, the extra value in parentheses. */
export function formatName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  extra?: string | null,
): string {
  const first = firstName ?? '';
  const last = lastName ?? '';
  const name = first && last ? `${last}, ${first}` : last || first;
  if (name) return name;
  return extra ? `(${extra})` : '';
}

function readAmount(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string' || amount.trim() === '') return undefined;
  const parsed = Number(amount);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** "$1,234.50"; the empty text when the amount is not a number. */
export function formatAsCurrency(amount: number | string | null | undefined): string {
  const value = readAmount(amount);
  if (value === undefined) return '';
  const magnitude = Math.abs(value);
  // Shifting through the decimal text rounds 1.005 to 1.01, where magnitude * 100 would give 100.49…
  let cents = Math.round(Number(`${magnitude}e2`));
  if (!Number.isFinite(cents)) cents = Math.round(magnitude * 100);
  const total = BigInt(cents);
  const hundred = BigInt(100);
  const whole = (total / hundred).toString().replace(/\B(?=(\d{3})+$)/g, ',');
  const fraction = (total % hundred).toString().padStart(2, '0');
  return `${value < 0 && cents > 0 ? '-' : ''}$${whole}.${fraction}`;
}

// Compares digit runs as numbers of any length without losing precision.
function compareDigits(first: string, second: string): number {
  const a = first.replace(/^0+(?=\d)/, '');
  const b = second.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length > b.length ? 1 : -1;
  if (a === b) return 0;
  return a > b ? 1 : -1;
}

/** Natural order of labels: letters first (by character code), then the number formed by all digits. */
export function SmartSort(first: string, second: string): number {
  const firstText = first ?? '';
  const secondText = second ?? '';
  const firstLetters = firstText.replace(/[^A-Za-z]/g, '');
  const secondLetters = secondText.replace(/[^A-Za-z]/g, '');
  if (firstLetters !== secondLetters) return firstLetters > secondLetters ? 1 : -1;

  const firstDigits = firstText.replace(/\D/g, '');
  const secondDigits = secondText.replace(/\D/g, '');
  if (!firstDigits || !secondDigits) {
    // A label without digits counts as -1, so it sorts before the same label with digits.
    if (firstDigits === secondDigits) return 0;
    return firstDigits ? 1 : -1;
  }
  return compareDigits(firstDigits, secondDigits);
}

const DRAWER_CAPACITY: Partial<Record<DrawerType, number>> = {
  [DrawerType.ZVStandard]: 240,
  [DrawerType.ZVTallStandard]: 240,
  [DrawerType.ZVMini]: 96,
  [DrawerType.ZVTallMini]: 96,
  [DrawerType.ZVService]: 156,
  [DrawerType.ZVSecure]: 144,
  [DrawerType.ZVMiniXD]: 144,
  [DrawerType.ZVCombo]: 112,
  [DrawerType.ZVSecureKey]: 48,
  [DrawerType.ZVMicro]: 24,
};
const DEFAULT_DRAWER_CAPACITY = 240;

/** Keytag slots of a drawer model. */
export function GetDrawerCapacity(drawerType: DrawerType | number): number {
  return DRAWER_CAPACITY[drawerType as DrawerType] ?? DEFAULT_DRAWER_CAPACITY;
}

function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

/** How the prospect form treats a field; a field the list does not name is skipped. */
export function RequiredFieldsFieldType(
  list: readonly RequiredField[] | null | undefined,
  key: number | string,
): FieldTypes {
  const wanted = readWholeNumber(key);
  if (wanted === undefined || !Array.isArray(list)) return FieldTypes.Skipped;
  const entry = list.find((item) => item != null && readWholeNumber(item.key) === wanted);
  if (!entry) return FieldTypes.Skipped;
  // An unreadable value behaves as Optional, like any number other than Required and Skipped.
  return readWholeNumber(entry.value) ?? FieldTypes.Optional;
}

export function RequiredFieldsRequired(list: readonly RequiredField[] | null | undefined, key: number | string): boolean {
  return RequiredFieldsFieldType(list, key) === FieldTypes.Required;
}

export function ShowRequiredFields(
  list: readonly RequiredField[] | null | undefined,
  key: number | string,
  showOptional: boolean,
): boolean {
  const fieldType = RequiredFieldsFieldType(list, key);
  if (fieldType === FieldTypes.Skipped) return false;
  if (fieldType === FieldTypes.Required) return true;
  return showOptional;
}

const FONT_COLOR_TO_COLOR: Record<FontColors, Colors> = {
  [FontColors.Default]: Colors.DarkGrey,
  [FontColors.Fail]: Colors.Red,
  [FontColors.Success]: Colors.Green,
  [FontColors.Contrast]: Colors.White,
  [FontColors.Blue]: Colors.Blue,
};

/** The palette colour of a text colour role; no colour for anything else. */
export function MapFontColortoColor(fontColor: FontColors | string | null | undefined): Colors | undefined {
  if (typeof fontColor !== 'string' || !Object.prototype.hasOwnProperty.call(FONT_COLOR_TO_COLOR, fontColor)) {
    return undefined;
  }
  return FONT_COLOR_TO_COLOR[fontColor as FontColors];
}
