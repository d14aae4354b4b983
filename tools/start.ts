// npm start: builds the web app's test build (`npm run build:web` with the simulated devices, which
// a demo can switch on) against the same-origin gateway, and serves both.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { loadDataSet } from './gateway/dataSets';
import { readDemoLogons } from './gateway/generate-fixture';
import { portFromEnv } from './gateway/index';
import { GATEWAY_PATH, startGateway } from './gateway/server';
import { webBuildDir } from './web/build';

const root = path.resolve(__dirname, '..');
const dist = webBuildDir(true);

function build() {
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: GATEWAY_PATH, EXPO_PUBLIC_TEST_DEVICES: '1' },
  });
  if (result.status !== 0) throw new Error(`npm run build:web failed (${result.error?.message ?? `exit ${result.status}`})`);
}

async function main() {
  const fixture = loadDataSet(process.env.GATEWAY_DATA);
  build();
  const gateway = await startGateway({
    fixture,
    port: portFromEnv(process.env.GATEWAY_PORT),
    staticDir: dist,
    testControl: process.env.GATEWAY_TEST_CONTROL === '1',
  });
  console.log(`\nZelvarn Mobile (web) at ${gateway.url}/  -  gateway at ${gateway.url}${GATEWAY_PATH}\n`);
  // Passwords stay out of the log: the README's table of demo logons gives them.
  console.log('Demo logons (System ID / User ID; passwords in the README):');
  for (const logon of readDemoLogons()) {
    console.log(`  ${logon.systemId.padEnd(10)} ${logon.logonId.padEnd(9)} ${logon.note}`);
  }
  console.log('\nMore in tools/gateway/DEMO.md. Ctrl+C stops.');
  const stop = () => void gateway.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
