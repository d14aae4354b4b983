import { readTestSetting, testHooks } from '../device/webTestHooks';
import { createSimulatedPush, type SimulatedPushSettings } from './simulated';
import type { PushMessaging } from './types';

const simulated = createSimulatedPush(readTestSetting<SimulatedPushSettings>('zelvarn.test.push'));
const hooks = testHooks();
if (hooks) hooks.push = simulated;

export const push: PushMessaging = simulated;

export type { PushMessaging } from './types';
