// The web test build's push service: simulated, switched by the browser tests (adapters/device/webTestHooks).
import { readTestSetting, testHooks, TestSwitches } from '../device/webTestHooks';
import { createSimulatedPush, type SimulatedPushSettings } from './simulated';

export const simulatedPush = createSimulatedPush(readTestSetting<SimulatedPushSettings>(TestSwitches.push));
const hooks = testHooks();
if (hooks) hooks.push = simulatedPush;
