import { format } from 'node:util';

/*
 * A test fails on any console.error or console.warn it did not name beforehand: an act warning, a
 * React error, a library's complaint. A test that expects a line names it with `allowConsole`;
 * the allowance ends with the test.
 */
type Level = 'error' | 'warn';

const levels: Level[] = ['error', 'warn'];
const original = { error: console.error, warn: console.warn };
let allowed: { level: Level; line: RegExp }[] = [];
let unexpected: string[] = [];

/** Lets the running test print a console line it expects; `line` matches the whole printed text. */
export function allowConsole(level: Level, line: RegExp): void {
  allowed.push({ level, line });
}

export function guardConsole(): void {
  for (const level of levels) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (allowed.some((entry) => entry.level === level && entry.line.test(text))) return;
      unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
      original[level](...args);
    };
  }
  const check = () => {
    const lines = unexpected;
    unexpected = [];
    allowed = [];
    if (lines.length) throw new Error(`The test printed ${lines.length} console line(s) it did not expect:\n\n${lines.join('\n\n')}`);
  };
  afterEach(check);
  // What a file prints after its last test (its own teardown, a late answer) fails the file.
  afterAll(check);
}
