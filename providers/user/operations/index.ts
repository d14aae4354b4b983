/*
 * Joins the three groups of user operations into one object over a shared kit and lists the
 * fallback results for those that must return false when they fail.
 */
import type { Fallbacks } from '../../../services/store/operationKit';
import type { UserKit } from '../userKit';
import { administrationOperations, type AdministrationOperations } from './administration';
import { reportOperations, type ReportOperations } from './reports';
import { signedInUserOperations, type SignedInUserOperations } from './signedInUser';

export type { AdministrationOperations } from './administration';
export type { ReportOperations } from './reports';
export type { SignedInUserOperations } from './signedInUser';

export type UserOperations = SignedInUserOperations & AdministrationOperations & ReportOperations;

/** Every operation of the user store over its kit. */
export function createUserOperations(kit: UserKit): UserOperations {
  // The groups share the kit, and so its state and slots. Operation names must differ between
  // groups, because a later spread replaces an earlier operation of the same name.
  return { ...signedInUserOperations(kit), ...administrationOperations(kit), ...reportOperations(kit) };
}

/** What each operation gives when it fails on its way. */
export const userFallbacks: Fallbacks<UserOperations> = {
  keyExistsInQueue: false,
  hasPermission: false,
  changePassword: false,
};
