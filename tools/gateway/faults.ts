// Injected faults, for tests of how the app copes with a misbehaving gateway.

export type FaultKind =
  | 'delay'
  | 'http500'
  | 'badJson'
  | 'badContent'
  | 'emptyContent'
  | 'nullContent'
  | 'drop'
  | 'sessionInvalid'
  | 'errorReply'
  | 'wrongShape';

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'http500',
  'badJson',
  'badContent',
  'emptyContent',
  'nullContent',
  'drop',
  'sessionInvalid',
  'errorReply',
  'wrongShape',
];

/** Relay urls are compared without their leading "/" (the own-password path has one). */
const withoutLeadingSlash = (text: string) => text.replace(/^\/+/, '').toLowerCase();

export interface FaultRule {
  /**
   * Prefix, compared without regard to case or a leading "/", of the relay `url` ("users/queue/")
   * or of the form's path ("LogIn", "ValidateSystem"); "" matches every request.
   */
  match: string;
  kind: FaultKind;
  /** Only requests whose relay method is this (any case); forms have none. */
  method?: string;
  /** Wait this long before answering (kind "delay", or before any other effect). */
  delayMs?: number;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface FaultConfig {
  rules: FaultRule[];
  globalDelayMs: number;
}

export interface AppliedFaults {
  delayMs: number;
  effect?: Exclude<FaultKind, 'delay'>;
}

export class Faults {
  private config: FaultConfig = { rules: [], globalDelayMs: 0 };

  get(): FaultConfig {
    return structuredClone(this.config);
  }

  set(input: unknown, append = false): FaultConfig {
    const body = (input ?? {}) as { rules?: unknown; globalDelayMs?: unknown };
    const rules = body.rules === undefined ? [] : parseRules(body.rules);
    this.config = {
      rules: append ? [...this.config.rules, ...rules] : rules,
      globalDelayMs:
        body.globalDelayMs === undefined ? (append ? this.config.globalDelayMs : 0) : nonNegative(body.globalDelayMs),
    };
    return this.get();
  }

  clear(): void {
    this.config = { rules: [], globalDelayMs: 0 };
  }

  /** The faults for one request; uses up one of each applied rule's `times`. */
  take(target: string, method: string | undefined): AppliedFaults {
    const applied: AppliedFaults = { delayMs: this.config.globalDelayMs };
    for (const rule of this.config.rules) {
      if (rule.times !== undefined && rule.times <= 0) continue;
      if (!withoutLeadingSlash(target).startsWith(withoutLeadingSlash(rule.match))) continue;
      if (rule.method !== undefined && rule.method.toLowerCase() !== (method ?? '').toLowerCase()) continue;
      if (rule.kind !== 'delay' && applied.effect) continue;
      applied.delayMs += rule.delayMs ?? 0;
      if (rule.kind !== 'delay') applied.effect = rule.kind;
      if (rule.times !== undefined) rule.times -= 1;
    }
    return applied;
  }
}

function nonNegative(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`not a delay: ${JSON.stringify(value)}`);
  return n;
}

function parseRules(input: unknown): FaultRule[] {
  if (!Array.isArray(input)) throw new Error('rules must be a list');
  return input.map((item: unknown) => {
    const rule = (item ?? {}) as Record<string, unknown>;
    if (typeof rule.match !== 'string') throw new Error('a rule needs a "match" text');
    if (!FAULT_KINDS.includes(rule.kind as FaultKind)) {
      throw new Error(`a rule's "kind" is one of ${FAULT_KINDS.join(', ')}`);
    }
    const parsed: FaultRule = { match: rule.match, kind: rule.kind as FaultKind };
    if (rule.method !== undefined) parsed.method = String(rule.method);
    if (rule.delayMs !== undefined) parsed.delayMs = nonNegative(rule.delayMs);
    if (rule.times !== undefined) parsed.times = nonNegative(rule.times);
    return parsed;
  });
}
