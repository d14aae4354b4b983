/*
 * Answers the sensor contract on the phone through expo-local-authentication. The sensor is looked
 * up in two steps, hardware first and then its kinds, and reduced to one name. Enrolment plays no
 * part in `available`, so it has to be asked for separately. A prompt that throws gives false,
 * while errors of the other two calls reach the caller.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricSensor, Biometrics } from './types';

async function getSensor(): Promise<BiometricSensor> {
  if (!(await LocalAuthentication.hasHardwareAsync())) return { available: false };
  const kinds = (await LocalAuthentication.supportedAuthenticationTypesAsync()) ?? [];
  if (kinds.length === 0) return { available: false };
  if (Platform.OS === 'ios') {
    // Face wins when several kinds are listed; on iOS any list without it gives 'TouchID'.
    const isFace = kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    return { available: true, biometryType: isFace ? 'FaceID' : 'TouchID' };
  }
  return { available: true, biometryType: 'Biometrics' };
}

export const biometrics: Biometrics = {
  getSensor,
  isEnrolled: async () => (await LocalAuthentication.isEnrolledAsync()) === true,
  async prompt(message, cancelText) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: message,
        cancelLabel: cancelText,
        disableDeviceFallback: true,
      });
      return result?.success === true;
    } catch {
      return false;
    }
  },
};

export type { BiometricSensor, Biometrics } from './types';
