/**
 * Keeps the latest biometric reading, replacing the previous one whole. The first
 * BIOMETRY_INITIALIZED ends initializing, and no action sets it again. A payload without
 * biometryType, as sent when the first reading fails, leaves that field undefined.
 */
export interface BiometryState {
  initializing: boolean;
  biometricsAppEnrolled: boolean;
  biometricsSystemEnrolled: boolean;
  biometryType?: string;
}

export interface BiometryReading {
  biometricsSystemEnrolled: boolean;
  biometricsAppEnrolled: boolean;
  biometryType?: string;
}

export type BiometryAction =
  | { type: 'BIOMETRY_INITIALIZED'; payload: BiometryReading }
  | { type: 'BIOMETRIC_DATA_RETRIEVED' };

export const initialBiometryState: BiometryState = {
  initializing: true,
  biometricsAppEnrolled: false,
  biometricsSystemEnrolled: false,
  biometryType: undefined,
};

export function biometryReducer(state: BiometryState, action: BiometryAction): BiometryState {
  switch (action.type) {
    case 'BIOMETRY_INITIALIZED':
      return {
        initializing: false,
        biometricsSystemEnrolled: action.payload.biometricsSystemEnrolled,
        biometricsAppEnrolled: action.payload.biometricsAppEnrolled,
        biometryType: action.payload.biometryType,
      };
    case 'BIOMETRIC_DATA_RETRIEVED':
      // The same object comes back, so this action alone changes nothing in the store.
      return state;
    default:
      return state;
  }
}
