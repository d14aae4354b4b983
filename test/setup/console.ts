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

/** Lets the running test print a console line it expects: `line` is tried on the printed text (the arguments as console formats them). */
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
    if (lines.length) throw new Error(`Console output no test named (allowConsole names what a test expects):\n\n${lines.join('\n')}`);
  };
  afterEach(check);
  // What a file prints after its last test (its own teardown, a late answer) fails the file.
  afterAll(check);
}
