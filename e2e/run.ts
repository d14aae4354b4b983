// Browser tests of the exported web build: `npm run test:e2e` (after `npm run build:web`).
// Each test starts its own simulated gateway that serves dist/ on a free port.
import { checkWebBuild, findChromium } from './browser';

checkWebBuild();
findChromium();

const suites = process.argv.slice(2);
const all = ['signedOut', 'frame', 'dashboard', 'session', 'tour', 'help', 'getKeys', 'keySearch', 'keyProfile', 'keyTransfer', 'accessibility'];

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
