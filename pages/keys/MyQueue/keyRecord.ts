import { KeyAssocWith, type FobStatusRecord } from '../../../providers/models';

/** A dealer's secure key has no vehicle; every other key tag belongs to a vehicle. */
export function isSecureKey(key: FobStatusRecord): boolean {
  return key.FOB_ObjectType === KeyAssocWith.DlrKey;
}

export function isInDrawer(key: FobStatusRecord): boolean {
  return key.CheckedIn_DrawerButtonID !== null && key.CheckedIn_DrawerButtonID !== undefined && key.CheckedIn_DrawerButtonID !== '';
}

/** A key of another networked system names that system in `Machine`. */
export function isOwnSystem(key: FobStatusRecord): boolean {
  return key.Machine === null || key.Machine === undefined || key.Machine === '';
}

/** A record's value as row text: numbers as digits, no value as the empty text. */
export function cellText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
