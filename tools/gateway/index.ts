// Starts the simulated gateway: npx tsx tools/gateway/index.ts
// GATEWAY_PORT (default 8080; 0 = a free port), GATEWAY_TEST_CONTROL=1, GATEWAY_STATIC_DIR=<web build>,
// GATEWAY_DATA=dealership for the big lot's data set.
import path from 'node:path';

import { loadDataSet } from './dataSets';
import { GATEWAY_PATH, startGateway } from './server';

/**
 * Unset or blank text gives the fallback, but '0' is a valid value and is kept. '80.5' and '70000'
 * throw; during startup that ends in the handler below, with exit code 1.
 */
export function portFromEnv(value: string | undefined, fallback = 8080): number {
  if (value === undefined || value.trim() === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`GATEWAY_PORT is not a port: "${value}"`);
  return port;
}

async function main() {
  const staticDir = process.env.GATEWAY_STATIC_DIR ? path.resolve(process.env.GATEWAY_STATIC_DIR) : undefined;
  const testControl = process.env.GATEWAY_TEST_CONTROL === '1';
  const fixture = loadDataSet(process.env.GATEWAY_DATA);
  // The port is parsed before `startGateway` is called, so a bad value stops the program before
  // anything listens.
  const gateway = await startGateway({ port: portFromEnv(process.env.GATEWAY_PORT), testControl, staticDir, fixture });
  console.log(`Gateway listening on ${gateway.url}${GATEWAY_PATH}${testControl ? ' (test control on)' : ''}`);
  if (staticDir) console.log(`Serving ${staticDir} at ${gateway.url}/`);
  const stop = () => void gateway.close().then(() => process.exit(0));
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Only a direct start runs the gateway; importing `portFromEnv` has no side effects.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
