// Browser tests of the web test build: `npm run test:e2e` (after
// `EXPO_PUBLIC_TEST_DEVICES=1 EXPO_PUBLIC_API_URL=/gateway npm run build:web`).
// Each test starts its own simulated gateway that serves dist-test/ on a free port.
import { checkTestBuild, findChromium, TEST_TIME_ZONE } from './browser';

checkTestBuild();
findChromium();
// The gateway runs in this process: it keeps its dates in the browser's zone (see harness.ts).
process.env.TZ = TEST_TIME_ZONE;

const suites = process.argv.slice(2);
const all = ['signedOut', 'frame', 'dashboard', 'session', 'tour', 'help', 'getKeys', 'keySearch', 'keyProfile', 'keyTransfer', 'dates', 'accessibility'];

async function main() {
  for (const suite of suites.length ? suites : all) {
    if (!all.includes(suite)) throw new Error(`No test suite "${suite}"; the suites are ${all.join(', ')}`);
    await import(`./${suite}.e2e`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
