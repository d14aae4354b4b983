import type { CheckoutReasonRecord, DrawerTS, FobStatusRecord, VehicleRecord } from '../models';

export type CheckoutMode = 'Single' | 'Multiple';

/** A key on the get keys list, with what the checkout-reason steps have set on it. */
export interface CheckoutKeyEntry {
  vehicleCheckout: FobStatusRecord;
  vehicle?: VehicleRecord | null;
  checkoutReason?: CheckoutReasonRecord | null;
  additionalData?: string | null;
  dueDate?: Date | null;
  mileage?: number | string | null;
  assignedTo?: string | null;
  associatedRO?: string | null;
  note?: string | null;
  confirmed?: boolean;
}

/** What the cabinet's reader gets, from the server's reply to a drawer operation. */
export interface OpenDrawerData {
  sessionToken: unknown;
  operationId: unknown;
  systemId: unknown;
}

export interface CheckoutKeysState {
  /** Null while none is prepared, while a preparation runs and after a failed one. */
  openDrawerData: OpenDrawerData | null;
  checkoutKeyList: CheckoutKeyEntry[];
  /** No value while the drawers load. */
  availableDrawerData: DrawerTS[] | undefined;
  checkoutMode: CheckoutMode;
}

export const initialCheckoutKeysState: CheckoutKeysState = {
  openDrawerData: null,
  checkoutKeyList: [],
  availableDrawerData: undefined,
  checkoutMode: 'Single',
};

export const CheckoutActionTypes = {
  UpdateOpenDrawerData: 'UPDATE_OPEN_DRAWER_DATA',
  // Spelled with "Key" in mixed case, as the rest of the system logs it.
  UpdateCheckoutKeyList: 'UPDATE_CHECKOUT_Key_LIST',
  UpdateAvailableDrawerData: 'UPDATE_AVAILABLE_DRAWER_DATA',
  UpdateCheckoutMode: 'UPDATE_CHECKOUT_MODE',
} as const;

export type CheckoutAction =
  | { type: typeof CheckoutActionTypes.UpdateOpenDrawerData; payload: OpenDrawerData | null }
  | { type: typeof CheckoutActionTypes.UpdateCheckoutKeyList; payload: CheckoutKeyEntry[] }
  | { type: typeof CheckoutActionTypes.UpdateAvailableDrawerData; payload: DrawerTS[] | undefined }
  | { type: typeof CheckoutActionTypes.UpdateCheckoutMode; payload: CheckoutMode };

export function checkoutKeysReducer(state: CheckoutKeysState, action: CheckoutAction): CheckoutKeysState {
  switch (action.type) {
    case CheckoutActionTypes.UpdateOpenDrawerData:
      return { ...state, openDrawerData: action.payload };
    case CheckoutActionTypes.UpdateCheckoutKeyList:
      return { ...state, checkoutKeyList: action.payload };
    case CheckoutActionTypes.UpdateAvailableDrawerData:
      return { ...state, availableDrawerData: action.payload };
    case CheckoutActionTypes.UpdateCheckoutMode:
      return { ...state, checkoutMode: action.payload };
    default:
      return state;
  }
}
