// Benchmark: the key lists at the demo size and at a big dealership's (GATEWAY_DATA=dealership),
// side by side: row draws per queue press counted with React's Profiler, with the real stores and
// the in-process simulated gateway, and the times from Search to the result rows and from a queue
// press to its new icon. The screens are drawn in Jest's React Native environment (a test renderer,
// no phone): the draws are the app's own, the times compare sizes and versions on one machine.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { repoRoot } from '../../e2e/browser';
import type { KeyRowFigures } from './keyRows/keyRows.bench';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
const range = (values: number[]) => (Math.min(...values) === Math.max(...values) ? String(values[0]) : `${Math.min(...values)}–${Math.max(...values)}`);

export async function benchKeyRows(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'key-rows-'));
  const out = path.join(dir, 'figures.json');
  try {
    const run = spawnSync(
      path.join(repoRoot, 'node_modules', '.bin', 'jest'),
      ['-c', 'tools/bench/jest.config.js', '--runInBand', '--silent', 'tools/bench/keyRows/keyRows.bench.tsx'],
      { cwd: repoRoot, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_FIGURES: out } },
    );
    if (run.status !== 0) throw new Error('the key-row bench failed');
    const figures = JSON.parse(readFileSync(out, 'utf8')) as Record<'demo' | 'dealership', KeyRowFigures>;
    const row = (label: string, of: (f: KeyRowFigures) => string) => ({ '': label, demo: of(figures.demo), dealership: of(figures.dealership) });
    console.table(
      [
        row('keys in the key list', (f) => String(f.keys)),
        row('search results (vehicle keys)', (f) => String(f.results)),
        row('result rows mounted', (f) => String(f.resultRowsMounted)),
        row(`Search → result rows (median of ${figures.demo.searchToRowsMs.length})`, (f) => ms(median(f.searchToRowsMs))),
        row('opening the results: draws of each first-batch row (incl. keys-out reload)', (f) => f.resultDrawsPerRowOnOpening.toFixed(1)),
        row(`queue press → new icon (median of ${figures.demo.queuePressToIconMs.length})`, (f) => ms(median(f.queuePressToIconMs))),
        row('queue press: draws of the pressed row', (f) => range(f.pressedRowDraws)),
        row('queue press: draws of the other result rows', (f) => range(f.otherResultRowDraws)),
        row('My Queue rows mounted', (f) => String(f.queueRowsMounted)),
        row('My Queue removal: draws of the rows that stay', (f) => String(f.queueRemovalOtherRowDraws)),
        row('Keys Out rows mounted', (f) => String(f.keysOutRowsMounted)),
        row('Keys Out reload, nothing changed: row draws', (f) => String(f.keysOutReloadRowDraws)),
      ].reduce<Record<string, Record<string, string>>>((table, { '': label, ...cells }) => ({ ...table, [label]: cells }), {}),
    );
    console.log('A row draw is a commit in which something inside the row was drawn (React Profiler); times include the gateway in this process.');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
