// Shared by the browser tests and the web benchmark: Debian's Chromium, never a downloaded one.
import { accessSync, constants, existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { webBuildDir } from '../tools/web/build';
import { checkTestDevices } from '../tools/web/testDevices';

export const repoRoot = path.resolve(__dirname, '..');
/** The production web build: what the benchmark measures. */
export const distDir = webBuildDir(false);
/** The test build, with the simulated devices: what the browser tests drive. */
export const testBuildDir = webBuildDir(true);

const headlessFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!isExecutable(fromEnv)) throw new Error(`CHROMIUM_PATH is not an executable: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && isExecutable(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The exported web build must exist: the benchmark measures what `npm run build:web` produced. */
export function checkWebBuild(): void {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/: run `EXPO_PUBLIC_API_URL=/gateway npm run build:web` first');
  }
}

/** The browser tests drive the test build, simulated devices included. */
export function checkTestBuild(): void {
  if (!existsSync(path.join(testBuildDir, 'index.html'))) {
    throw new Error('No test build in dist-test/: run `EXPO_PUBLIC_TEST_DEVICES=1 EXPO_PUBLIC_API_URL=/gateway npm run build:web` first');
  }
  checkTestDevices(testBuildDir, true);
}

/**
 * The one zone of the browser and of the gateway in the browser tests: not UTC, so that a date
 * moved by the zone's offset on its way to the server and back fails a test.
 */
export const TEST_TIME_ZONE = 'America/Chicago';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: headlessFlags });
}
