/*
 * Keeps a sensor in memory whose answers are set by a test. One closure holds the settings, the
 * log of prompts and the queue of prompts still waiting, so each created sensor has its own.
 * Undefined settings mean off, and both lookups and prompts check them at the time of the call.
 */
import type { Biometrics } from './types';

export interface SimulatedBiometricsSettings {
  available: boolean;
  biometryType: string;
  enrolled: boolean;
  /** How prompts answer: at once, or only when a test calls `answer`. */
  pass: boolean | 'wait';
}

export interface SimulatedBiometrics extends Biometrics {
  configure(settings: Partial<SimulatedBiometricsSettings>): void;
  turnOff(): void;
  /** Answers the oldest prompt still waiting; false when none waits. */
  answer(passed: boolean): boolean;
  readonly prompts: { message: string; cancelText: string }[];
  readonly isOn: boolean;
}

const DEFAULTS: SimulatedBiometricsSettings = { available: true, biometryType: 'FaceID', enrolled: true, pass: true };

/** A sensor for browser tests; while off it is a phone without biometric hardware. */
export function createSimulatedBiometrics(initial?: Partial<SimulatedBiometricsSettings>): SimulatedBiometrics {
  // Given { pass: 'wait' }, the sensor starts on, with 'FaceID' and enrolled from the defaults.
  let settings: SimulatedBiometricsSettings | undefined = initial ? { ...DEFAULTS, ...initial } : undefined;
  const prompts: { message: string; cancelText: string }[] = [];
  const waiting: ((passed: boolean) => void)[] = [];
  return {
    prompts,
    get isOn() {
      return settings !== undefined;
    },
    configure(next) {
      // Changes add to the current settings; after turnOff they start from the defaults again.
      settings = { ...(settings ?? DEFAULTS), ...next };
    },
    turnOff() {
      // Prompts already waiting stay queued and can still be answered.
      settings = undefined;
    },
    answer(passed) {
      const resolve = waiting.shift();
      resolve?.(passed);
      return resolve !== undefined;
    },
    async getSensor() {
      return settings?.available ? { available: true, biometryType: settings.biometryType } : { available: false };
    },
    async isEnrolled() {
      return settings?.enrolled === true;
    },
    prompt(message, cancelText) {
      // Refused before the log is written, so `prompts` holds only those an available sensor took.
      if (!settings?.available) return Promise.resolve(false);
      prompts.push({ message, cancelText });
      if (settings.pass === 'wait') return new Promise<boolean>((resolve) => waiting.push(resolve));
      return Promise.resolve(settings.pass);
    },
  };
}
