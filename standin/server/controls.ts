/** How the next call(s) of an endpoint are made to fail, for tests. */
export type FailMode = 'refuse' | 'session' | 'delay' | 'timeout' | 'http500' | 'badjson';

export interface FailRule {
  endpoint: string;
  mode: FailMode;
  /** How many calls the rule applies to (default 1). */
  times?: number;
  /** For 'refuse': the code (default 5000) and the message. */
  code?: number;
  msg?: string;
  /** For 'delay': how long the normal answer is held back. */
  delayMs?: number;
}

export interface LoggedCall {
  endpoint: string;
  /** The fields as sent; a field sent more than once shows its last value. */
  body: Record<string, string>;
  session: string;
  at: number;
}

export class Controls {
  private rules: FailRule[] = [];
  calls: LoggedCall[] = [];

  addRule(rule: FailRule): void {
    this.rules.push({ times: 1, ...rule });
  }

  /** The rule for this call, if any; each use counts against its `times`. */
  take(endpoint: string): FailRule | undefined {
    const index = this.rules.findIndex((r) => r.endpoint === endpoint);
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.times = (rule.times ?? 1) - 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }

  reset(): void {
    this.rules = [];
    this.calls = [];
  }
}
