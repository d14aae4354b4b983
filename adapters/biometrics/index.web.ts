import { readTestSetting, testHooks } from '../device/webTestHooks';
import { createSimulatedBiometrics, type SimulatedBiometricsSettings } from './simulated';
import type { Biometrics } from './types';

const simulated = createSimulatedBiometrics(readTestSetting<SimulatedBiometricsSettings>('zelvarn.test.biometrics'));
const hooks = testHooks();
if (hooks) hooks.biometrics = simulated;

export const biometrics: Biometrics = simulated;

export type { BiometricSensor, Biometrics } from './types';
