import { RateLimiter } from '../../http/RateLimiter';

export type SignInBudgetLimits = {
  /** Codes one client address may ask for in a minute, whatever the numbers. */
  readonly codeRequestsPerAddress: number;
  /** Codes one client address may try in a minute, whatever the requests. */
  readonly codeChecksPerAddress: number;
  /** Codes the whole backend sends in a minute: the bound on what sign-in can cost. */
  readonly codeRequestsPerMinute: number;
  /** Codes the whole backend checks in a minute. */
  readonly codeChecksPerMinute: number;
};

// Far above a real shop's sign-in traffic, far below what spraying numbers or codes needs.
export const DEFAULT_SIGN_IN_BUDGET: SignInBudgetLimits = {
  codeRequestsPerAddress: 20,
  codeChecksPerAddress: 60,
  codeRequestsPerMinute: 300,
  codeChecksPerMinute: 1200,
};

/** Limits of code requests and checks per client address and for the whole backend. */
export class SignInBudget {
  private readonly perAddress;
  private readonly overall;

  constructor(limits: SignInBudgetLimits = DEFAULT_SIGN_IN_BUDGET, now: () => number = Date.now) {
    this.perAddress = {
      request: new RateLimiter(limits.codeRequestsPerAddress, now),
      check: new RateLimiter(limits.codeChecksPerAddress, now),
    };
    this.overall = {
      request: new RateLimiter(limits.codeRequestsPerMinute, now),
      check: new RateLimiter(limits.codeChecksPerMinute, now),
    };
  }

  /** Null when the step may go ahead, else the milliseconds until it may. */
  take(kind: 'request' | 'check', address: string | undefined): number | null {
    return this.perAddress[kind].take(address ?? 'unknown') ?? this.overall[kind].take('all');
  }
}
