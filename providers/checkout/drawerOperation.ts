import { asRecord } from '../../services/store/replies';
import type { OpenDrawerData } from './checkoutReducer';

/** The kind of drawer operation, sent as its number. */
export enum OperationTypes {
  Unknown = 0,
  CheckIn = 1,
  CheckOut = 2,
}

export type DrawerOperationFields = Record<string, unknown>;

/**
 * The request body: the operation's base record with the caller's fields laid over it. A caller's
 * field takes the place of the base field of the same name; its other fields follow the base.
 */
export function drawerOperationBody(
  operation: OperationTypes.CheckIn | OperationTypes.CheckOut,
  usersInternalId: unknown,
  fields: DrawerOperationFields | undefined,
): DrawerOperationFields {
  const base: DrawerOperationFields =
    operation === OperationTypes.CheckOut
      ? { OperationType: OperationTypes.CheckOut, User_InternalID: usersInternalId, DrawerButtonIDs: [] }
      : {
          OperationType: OperationTypes.CheckIn,
          User_InternalID: usersInternalId,
          CheckOutReasonAdditionalData: [],
          CheckOutReasonIDs: [],
          DueDates: [],
          Mileages: [],
          UsersAssignedTo: [],
          AssociatedROs: [],
          Notes: [],
        };
  return { ...base, ...asRecord(fields) };
}

/** The QR payload of a drawer-operation reply; null for a reply without `OperationData`. */
export function openDrawerDataFromReply(reply: unknown): OpenDrawerData | null {
  const record = asRecord(reply);
  const operation = asRecord(record?.OperationData);
  if (!record || !operation) return null;
  return { sessionToken: record.SessionToken, operationId: operation.OperationID, systemId: record.SystemID };
}

/**
 * The text the cabinet's reader scans: compact JSON with exactly these three keys, in this order.
 * A value the reply lacked leaves its key out.
 */
export function openDrawerQRText(data: OpenDrawerData): string {
  return JSON.stringify({ sessionToken: data.sessionToken, operationId: data.operationId, systemId: data.systemId });
}
