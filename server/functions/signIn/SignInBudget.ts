import { createHash, randomInt } from 'node:crypto';
import { isIPv6 } from 'node:net';

import { SETTING_DEFAULTS } from '../../settings';
import { isBusyStore } from '../../store/busyStore';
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
/** What a refusal asks to wait at least, when every share was only busy. */
const BUSY_WAIT_MS = 1000;

/**
 * Each budget is split into shares, each its own document with its own part of the limit: the
 * hosted store serialises the transactions of one document, and many clients share an address
 * (a carrier's or a shop's network), so no single document may take every sign-in.
 */
const SHARES_PER_ADDRESS = 4;
const SHARES_OVERALL = 8;

type Kind = 'request' | 'check';

// Backend-only bookkeeping: no access rule lets the app read it. The address is kept only as a
// digest; `expiresAt` lets the hosted store's time-to-live policy drop idle entries.
const sharePath = (scope: string, share: number) => `sign_in_budgets/${scope}-${share}`;
const addressScope = (kind: Kind, address: string) =>
  `${kind}-address-${createHash('sha256').update(clientOf(address)).digest('hex').slice(0, 32)}`;

/**
 * The client an address stands for. A network gives each of its devices a whole /64 of IPv6
 * addresses to pick from, so an IPv6 client is its /64; an IPv4 one (also written as IPv6) is
 * its address.
 */
export function clientOf(address: string): string {
  const bare = address.replace(/^\[|\](:\d+)?$/g, '').replace(/%.*$/, '');
  if (!isIPv6(bare) || /^::ffff:\d+\.\d+\.\d+\.\d+$/i.test(bare)) {
    return bare.replace(/^::ffff:/i, '');
  }
  const [head = '', tail = ''] = bare.toLowerCase().split('::');
  const left = head ? head.split(':') : [];
  const right = bare.includes('::') ? (tail ? tail.split(':') : []) : [];
  const groups = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** A limit dealt out over at most `shares` parts that add up to it exactly. */
export function shareOut(limit: number, shares: number): number[] {
  const count = Math.max(1, Math.min(shares, limit));
  return Array.from(
    { length: count },
    (_, i) => Math.floor(limit / count) + (i < limit % count ? 1 : 0),
  );
}

type Taken = { readonly path: string; readonly at: number };
type Outcome = { readonly taken: Taken } | { readonly waitMs: number };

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
  async take(
    documents: RequestDocuments,
    kind: Kind,
    address: string | undefined,
  ): Promise<number | null> {
    const perAddress =
      kind === 'request' ? this.limits.codeRequestsPerAddress : this.limits.codeChecksPerAddress;
    const overall =
      kind === 'request' ? this.limits.codeRequestsPerMinute : this.limits.codeChecksPerMinute;
    const mine = await this.takeShare(
      documents,
      addressScope(kind, address ?? 'unknown'),
      perAddress,
      SHARES_PER_ADDRESS,
    );
    if ('waitMs' in mine) return mine.waitMs;
    const all = await this.takeShare(documents, `${kind}-all`, overall, SHARES_OVERALL);
    if ('waitMs' in all) {
      // A refused step counts for neither, so one busy address cannot use up the whole budget.
      await this.giveBack(documents, mine.taken);
      return all.waitMs;
    }
    return null;
  }

  /**
   * A place in one share of a budget: the shares are tried from a random one on, so that
   * sign-ins at once land on different documents, and a full or busy share hands on to the next.
   */
  private async takeShare(
    documents: RequestDocuments,
    scope: string,
    limit: number,
    shares: number,
  ): Promise<Outcome> {
    const caps = shareOut(limit, shares);
    const first = randomInt(caps.length);
    let waitMs = Infinity;
    for (let k = 0; k < caps.length; k += 1) {
      const share = (first + k) % caps.length;
      const path = sharePath(scope, share);
      try {
        const outcome = await documents.runTransaction(async (tx): Promise<Outcome> => {
          const now = this.now();
          const times = await this.recent(tx, path, now);
          if (times.length >= caps[share]) {
            return { waitMs: times[times.length - caps[share]] + MINUTE_MS - now };
          }
          tx.set(
            path,
            { times: [...times, now], expiresAt: new Date(now + MINUTE_MS) },
            { merge: false },
          );
          return { taken: { path, at: now } };
        });
        if ('taken' in outcome) return outcome;
        waitMs = Math.min(waitMs, outcome.waitMs);
      } catch (error) {
        if (!isBusyStore(error)) throw error;
      }
    }
    return { waitMs: Number.isFinite(waitMs) ? Math.max(waitMs, 1) : BUSY_WAIT_MS };
  }

  private async giveBack(documents: RequestDocuments, { path, at }: Taken): Promise<void> {
    await documents.runTransaction(async (tx) => {
      const now = this.now();
      const times = await this.recent(tx, path, now);
      const index = times.indexOf(at);
      if (index < 0) return;
      times.splice(index, 1);
      tx.set(path, { times, expiresAt: new Date(now + MINUTE_MS) }, { merge: false });
    });
  }

  private async recent(tx: HandlerTransaction, path: string, now: number): Promise<number[]> {
    const stored = await tx.get(path);
    const times = Array.isArray(stored?.times)
      ? stored.times.filter((at): at is number => typeof at === 'number' && at > now - MINUTE_MS)
      : [];
    return times.sort((a, b) => a - b);
  }
}
