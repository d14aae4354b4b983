/*
 * Publishes through two contexts whether biometric logon is enrolled, and gives the tree functions
 * to enrol, clear and fetch the stored logon. Each reading combines the sensor, the phone's
 * enrolment and a mark in plain storage, and reaches the state through the reducer. The operations
 * look at the store through stateRef, so they are not rebuilt when the state changes. A reading
 * runs on mount and again after a prompt, an enrolment or a clearing, which keeps the flags in
 * step with the device.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { biometrics } from '../../adapters/biometrics';
import { secureStore } from '../../adapters/secureStore';
import { storage } from '../../adapters/storage';
import { Localization, LocalizationFormats, StorageStrings } from '../../common';
import { createStoreContexts, useStoreReducer } from '../store/createStore';
import { biometryReducer, initialBiometryState, type BiometryAction, type BiometryState } from './biometryReducer';

/** Secure-store keys of the credentials kept for biometric logon. */
export const BIOMETRIC_LOGON_ID_KEY = 'logonID';
export const BIOMETRIC_PASSWORD_KEY = 'password';

export interface BiometricCredentials {
  logonID: string;
  password: string;
}

export interface BiometryFunc {
  registerBiometry(logonID: string, password: string): Promise<void>;
  clearBiometry(): Promise<void>;
  getCredentials(): Promise<BiometricCredentials | undefined>;
}

const { StateContext, FuncContext, useStoreState, useStoreFunc } = createStoreContexts<BiometryState, BiometryFunc>({
  stateMessage: 'useBiometryState must be used within a BiometricProvider',
  funcMessage: 'useBiometryFunc must be used within a BiometricProvider',
});

export const useBiometryState = useStoreState;
export const useBiometryFunc = useStoreFunc;

/**
 * An unknown or undefined type falls back to the general label, so a prompt can be worded even
 * when no sensor type has been read.
 */
export function promptLabel(biometryType: string | undefined): string {
  if (biometryType === 'TouchID') return Localization.TouchID;
  if (biometryType === 'FaceID') return Localization.FaceID;
  return Localization.BiometricLogin;
}

export function BiometricProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch, stateRef] = useStoreReducer<BiometryState, BiometryAction>(
    'Biometry',
    biometryReducer,
    initialBiometryState,
  );
  // Adapter calls may settle after unmounting; act checks this ref and then drops their dispatch.
  const mounted = useRef(true);

  const operations = useMemo(() => {
    const act = (action: BiometryAction) => {
      if (mounted.current) dispatch(action);
    };

    async function readBiometricState(): Promise<void> {
      try {
        const sensor = await biometrics.getSensor();
        const systemEnrolled = await biometrics.isEnrolled();
        const mark = await storage.getItem(StorageStrings.BiometricsEnrolled);
        // App enrolment needs both the mark and a usable sensor. With the mark stored but
        // sensor.available false, biometricsAppEnrolled is false and biometryType undefined, while
        // the mark itself stays in storage.
        act({
          type: 'BIOMETRY_INITIALIZED',
          payload: {
            biometricsSystemEnrolled: systemEnrolled === true,
            biometricsAppEnrolled: !!mark && sensor.available === true,
            biometryType: sensor.available ? sensor.biometryType : undefined,
          },
        });
      } catch {
        // Only the first reading may leave the store waiting; later failures keep the last reading.
        if (stateRef.current.initializing) {
          act({ type: 'BIOMETRY_INITIALIZED', payload: { biometricsSystemEnrolled: false, biometricsAppEnrolled: false } });
        }
      }
    }

    // Answers true only when the adapter resolves to exactly true. A prompt that throws counts as
    // refused, so callers have one failure case to handle.
    async function prompt(): Promise<boolean> {
      let passed = false;
      try {
        const message = LocalizationFormats.UseBiometrics(promptLabel(stateRef.current.biometryType));
        passed = (await biometrics.prompt(message, Localization.Cancel)) === true;
      } catch {
        passed = false;
      }
      // The user may have changed the phone's enrolment while the prompt was up.
      void readBiometricState();
      return passed;
    }

    async function registerBiometry(logonID: string, password: string): Promise<void> {
      try {
        // A refused prompt or an empty value ends here with nothing written. The promise still
        // resolves, so callers learn the outcome from the state, not from a result.
        if (!(await prompt()) || !logonID || !password) return;
        await secureStore.setItem(BIOMETRIC_LOGON_ID_KEY, logonID);
        await secureStore.setItem(BIOMETRIC_PASSWORD_KEY, password);
        // Written last because readBiometricState derives app enrolment from this mark; if either
        // secure write fails, control leaves for the catch before reaching it.
        await storage.setItem(StorageStrings.BiometricsEnrolled, 'true');
        await readBiometricState();
      } catch {
        // A half-written enrolment would offer a prompt that yields no credentials: undo it.
        await clearStored();
        await readBiometricState();
      }
    }

    async function clearStored(): Promise<void> {
      // With allSettled, one failing removal neither stops the other two nor rejects, so the
      // caller still goes on to a new reading.
      await Promise.allSettled([
        secureStore.removeItem(BIOMETRIC_LOGON_ID_KEY),
        secureStore.removeItem(BIOMETRIC_PASSWORD_KEY),
        storage.removeItem(StorageStrings.BiometricsEnrolled),
      ]);
    }

    async function clearBiometry(): Promise<void> {
      await clearStored();
      // Not awaited: clearBiometry may resolve before the flags in the state have changed.
      void readBiometricState();
    }

    async function getCredentials(): Promise<BiometricCredentials | undefined> {
      const { biometricsSystemEnrolled, biometricsAppEnrolled } = stateRef.current;
      // Both flags start false, so a call made before the first reading has finished also returns
      // undefined.
      if (!biometricsSystemEnrolled || !biometricsAppEnrolled) return undefined;
      try {
        const [logonID, password] = await Promise.all([
          secureStore.getItem(BIOMETRIC_LOGON_ID_KEY),
          secureStore.getItem(BIOMETRIC_PASSWORD_KEY),
        ]);
        // Checked before the prompt, so the user is not asked to authenticate for a logon that is
        // incomplete.
        if (!logonID || !password) return undefined;
        if (!(await prompt())) return undefined;
        act({ type: 'BIOMETRIC_DATA_RETRIEVED' });
        return { logonID, password };
      } catch {
        return undefined;
      }
    }

    return { readBiometricState, func: { registerBiometry, clearBiometry, getCredentials } };
  }, [dispatch, stateRef]);

  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs the cleanup and then the
    // effect again in development; the ref would otherwise stay false and block every dispatch.
    mounted.current = true;
    void operations.readBiometricState();
    return () => {
      mounted.current = false;
    };
  }, [operations]);

  // Published anew with every state change, like the state itself.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const func = useMemo<BiometryFunc>(() => ({ ...operations.func }), [operations, state]);

  return (
    <StateContext.Provider value={state}>
      <FuncContext.Provider value={func}>{children}</FuncContext.Provider>
    </StateContext.Provider>
  );
}
