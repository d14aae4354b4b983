// npm run build:web: the web app as Expo exports it, with the page's start rewritten, then checked.
// A production build goes to dist/; the test build (EXPO_PUBLIC_TEST_DEVICES=1), which holds the
// simulated biometrics and push of the browser tests and of the demo, goes to dist-test/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { deferSharedScriptsIn } from './deferSharedScripts';
import { checkTestDevices } from './testDevices';

const root = path.resolve(__dirname, '..', '..');

export const isTestBuild = (env: NodeJS.ProcessEnv = process.env) => env.EXPO_PUBLIC_TEST_DEVICES === '1';

/** Where a web build goes: the test build never overwrites the production one. */
export function webBuildDir(testBuild: boolean): string {
  return path.join(root, testBuild ? 'dist-test' : 'dist');
}

function build(): void {
  const testBuild = isTestBuild();
  const outDir = webBuildDir(testBuild);
  console.log(`Building the web app (${testBuild ? 'test build, with simulated devices' : 'production'}) into ${path.relative(root, outDir)}/`);
  // --clear: the bundler's cache does not tell the builds apart, and the flag is inlined at transform time.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.error?.message ?? `exit ${result.status}`})`);
  deferSharedScriptsIn(outDir);
  checkTestDevices(outDir, testBuild);
  console.log(testBuild ? 'The test build holds the simulated devices.' : 'The production build holds no test switch.');
}

if (require.main === module) {
  try {
    build();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
