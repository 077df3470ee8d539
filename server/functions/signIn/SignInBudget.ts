import { createHash } from 'node:crypto';

import { SETTING_DEFAULTS } from '../../settings';
import type { HandlerTransaction } from '../types';
import type { RequestDocuments } from './VerificationRequests';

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
  codeRequestsPerAddress: SETTING_DEFAULTS.CODE_REQUESTS_PER_ADDRESS_PER_MINUTE,
  codeChecksPerAddress: SETTING_DEFAULTS.CODE_CHECKS_PER_ADDRESS_PER_MINUTE,
  codeRequestsPerMinute: SETTING_DEFAULTS.CODE_REQUESTS_PER_MINUTE,
  codeChecksPerMinute: SETTING_DEFAULTS.CODE_CHECKS_PER_MINUTE,
};

const MINUTE_MS = 60 * 1000;

// Backend-only bookkeeping: no access rule lets the app read it. The address is kept only as a
// digest; `expiresAt` lets the hosted store's time-to-live policy drop idle entries.
const budgetPath = (kind: Kind, scope: string) => `sign_in_budgets/${kind}-${scope}`;
const addressScope = (address: string) =>
  `address-${createHash('sha256').update(address).digest('hex').slice(0, 32)}`;

type Kind = 'request' | 'check';

/**
 * Limits of code requests and checks per client address and for the whole backend, over a
 * sliding minute. The counts live in the document store, shared by every instance.
 */
export class SignInBudget {
  constructor(
    private readonly limits: SignInBudgetLimits = DEFAULT_SIGN_IN_BUDGET,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one step; null when it may go ahead, else the milliseconds until it may. */
  take(
    documents: RequestDocuments,
    kind: Kind,
    address: string | undefined,
  ): Promise<number | null> {
    const perAddress =
      kind === 'request' ? this.limits.codeRequestsPerAddress : this.limits.codeChecksPerAddress;
    const overall =
      kind === 'request' ? this.limits.codeRequestsPerMinute : this.limits.codeChecksPerMinute;
    return documents.runTransaction(async (tx) => {
      const now = this.now();
      const mine = await this.recent(tx, budgetPath(kind, addressScope(address ?? 'unknown')), now);
      const all = await this.recent(tx, budgetPath(kind, 'all'), now);
      // A refused step counts for neither, so one busy address cannot use up the whole budget.
      if (mine.times.length >= perAddress) return mine.times[0] + MINUTE_MS - now;
      if (all.times.length >= overall) return all.times[0] + MINUTE_MS - now;
      for (const { path, times } of [mine, all]) {
        tx.set(
          path,
          { times: [...times, now], expiresAt: new Date(now + MINUTE_MS) },
          { merge: false },
        );
      }
      return null;
    });
  }

  private async recent(tx: HandlerTransaction, path: string, now: number) {
    const stored = await tx.get(path);
    const times = Array.isArray(stored?.times)
      ? stored.times.filter((at): at is number => typeof at === 'number' && at > now - MINUTE_MS)
      : [];
    return { path, times: times.sort((a, b) => a - b) };
  }
}
