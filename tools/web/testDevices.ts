// The simulated devices of the browser tests belong to the test build only. Their switches' names
// show whether a web build holds them: a production build must hold none, and a test build all
// (so that a renamed switch cannot leave the production check looking for names nobody uses).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TestSwitches } from '../../adapters/device/webTestHooks';

export const testSwitchNames: readonly string[] = Object.values(TestSwitches);

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return builtFiles(file);
    return /\.(js|html)$/.test(entry.name) ? [file] : [];
  });
}

/** The switches' names that the scripts and pages of a web build hold. */
export function testSwitchesIn(distDir: string): string[] {
  const text = builtFiles(distDir).map((file) => readFileSync(file, 'utf8'));
  return testSwitchNames.filter((name) => text.some((content) => content.includes(name)));
}

/** Throws unless the build holds the simulated devices exactly when it is a test build. */
export function checkTestDevices(distDir: string, testBuild: boolean): void {
  const found = testSwitchesIn(distDir);
  if (!testBuild && found.length > 0) {
    throw new Error(`The production web build holds test switches (${found.join(', ')}): the simulated devices must stay out of it`);
  }
  const missing = testSwitchNames.filter((name) => !found.includes(name));
  if (testBuild && missing.length > 0) {
    throw new Error(`The test web build lacks the test switches ${missing.join(', ')}: is EXPO_PUBLIC_TEST_DEVICES=1 reaching the bundler?`);
  }
}
