// The web test build's sensor: simulated, switched by the browser tests (adapters/device/webTestHooks).
import { readTestSetting, testHooks, TestSwitches } from '../device/webTestHooks';
import { createSimulatedBiometrics, type SimulatedBiometricsSettings } from './simulated';

export const simulatedBiometrics = createSimulatedBiometrics(readTestSetting<SimulatedBiometricsSettings>(TestSwitches.biometrics));
const hooks = testHooks();
if (hooks) hooks.biometrics = simulatedBiometrics;
