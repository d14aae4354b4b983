/*
 * Tries the switch check on small web builds written to temporary directories, one per case. Each
 * is passed to checkTestDevices as a production or a test build, which must either accept it or
 * throw an error that names the switches. The directories are collected as they are made and
 * deleted after the last case.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { checkTestDevices, testSwitchNames } from './testDevices';

/** A small web build: a page and one chunk holding the given text. */
function buildWith(chunkText: string): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), '<html><body><script src="/_expo/static/js/web/index.js" defer></script></body></html>');
  writeFileSync(path.join(dir, '_expo/static/js/web/index.js'), chunkText);
  return dir;
}

const allSwitches = testSwitchNames.map((name) => `t["${name}"]`).join(';');
const oneSwitch = 'localStorage.getItem("zelvarn.test.push")';

describe('the web build check for test devices', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  test('names the three switches of the simulated devices', () => {
    // Spelled out here because `allSwitches` is derived from the list and would follow a rename
    // unnoticed.
    expect([...testSwitchNames].sort()).toEqual(['__zelvarnTest', 'zelvarn.test.biometrics', 'zelvarn.test.push']);
  });

  // An undefined failure means the check must not throw. Missing names are reported in the order
  // of testSwitchNames, which the last pattern relies on.
  test.each([
    ['a production build without switches passes', 'var a=1;', false, undefined],
    ['a production build with one switch fails, naming it', oneSwitch, false, /production web build holds test switches \(zelvarn\.test\.push\)/],
    ['a test build with every switch passes', allSwitches, true, undefined],
    ['a test build that lacks switches fails, naming them', oneSwitch, true, /lacks the test switches __zelvarnTest, zelvarn\.test\.biometrics:/],
  ])('%s', (_case, chunkText, testBuild, failure) => {
    const dir = buildWith(chunkText);
    // Recorded before the assertion, so a failing case is cleaned up too.
    dirs.push(dir);
    if (failure) expect(() => checkTestDevices(dir, testBuild)).toThrow(failure);
    else expect(() => checkTestDevices(dir, testBuild)).not.toThrow();
  });
});
