// Benchmarks: run with `npm run bench`. Each entry prints its own figures.
type Bench = { name: string; load: () => Promise<() => Promise<unknown>> };

/**
 * Each module is imported only when its turn comes, so a run of one bench does not load the
 * others.
 */
const benches: Bench[] = [
  { name: 'systemKeys', load: async () => (await import('./systemKeys')).benchSystemKeys },
  { name: 'userStartup', load: async () => (await import('./userStartup')).benchUserStartup },
  { name: 'keyRows', load: async () => (await import('./keyRows')).benchKeyRows },
  { name: 'keysOut', load: async () => (await import('./keysOut')).benchKeysOut },
  { name: 'webApp', load: async () => (await import('./webApp')).benchWebApp },
];

async function main() {
  const only = process.argv[2];
  for (const bench of benches) {
    if (only && bench.name !== only) continue;
    console.log(`\n== ${bench.name}`);
    const run = await bench.load();
    // Awaited one at a time, so that benches do not compete while being timed.
    await run();
  }
}

// A failed bench ends the run, skipping those after it.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
