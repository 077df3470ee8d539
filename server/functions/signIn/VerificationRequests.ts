import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { HandlerDocuments, HandlerWrite } from '../types';

export type VerificationLimits = {
  /** How long a code may be used. */
  readonly codeTtlMs: number;
  /** The shortest time between two codes for one number. */
  readonly minIntervalMs: number;
  /** Codes one number may get in an hour. */
  readonly maxPerHour: number;
  /** Wrong codes a request takes before it is refused for good. */
  readonly maxWrongTries: number;
  /** Codes locked in a row (without a right code between) before the number is locked. */
  readonly lockedCodesBeforeNumberLock: number;
  /** How long a number stays locked. */
  readonly numberLockMs: number;
};

export const DEFAULT_VERIFICATION_LIMITS: VerificationLimits = {
  codeTtlMs: 5 * 60 * 1000,
  minIntervalMs: 60 * 1000,
  maxPerHour: 5,
  maxWrongTries: 5,
  lockedCodesBeforeNumberLock: 3,
  numberLockMs: 24 * 60 * 60 * 1000,
};

const HOUR_MS = 60 * 60 * 1000;
const CODE_DIGITS = 4;

/** Request ids go into document paths: only this shape is ever looked up. */
export const REQUEST_ID = /^[0-9a-f]{32}$/;

// Backend-only collections: no access rule lets the app read them.
const requestPath = (id: string) => `phone_verifications/${id}`;
const numberPath = (phoneNumber: string) => `phone_verification_numbers/${phoneNumber}`;

type RequestDocuments = Required<Pick<HandlerDocuments, 'get' | 'commit'>>;

type RequestRecord = {
  phoneNumber: string;
  salt: string;
  codeHash: string;
  expiresAt: number;
  wrongTries: number;
  state: 'open' | 'used' | 'locked';
};

type NumberRecord = {
  currentRequestId: string;
  sentAt: number[];
  lockedInARow?: number;
  lockedUntil?: number;
};

export type NewRequest =
  | { readonly ok: true; readonly id: string; readonly code: string }
  | {
      readonly ok: false;
      readonly reason: 'too-soon' | 'hourly-limit' | 'number-locked';
      readonly retryAfterMs: number;
    };

export type CheckResult =
  | { readonly ok: true; readonly phoneNumber: string }
  | { readonly ok: false; readonly reason: 'mismatch' | 'expired' | 'locked' };

const hashCode = (salt: string, code: string) =>
  createHash('sha256').update(salt).update(code).digest();

/**
 * One-time code requests, kept in the document store. A code is stored only as a salted hash;
 * a new request for a number voids its earlier codes.
 */
export class VerificationRequests {
  // Each step reads, decides and writes; steps for one number or request run one at a time, so
  // parallel calls cannot slip past the limits between the read and the write.
  private readonly queues = new Map<string, Promise<unknown>>();

  private serialize<T>(key: string, step: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const run = previous.then(step, step);
    const settled = run.catch(() => undefined);
    this.queues.set(key, settled);
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return run;
  }

  constructor(
    private readonly limits: VerificationLimits = DEFAULT_VERIFICATION_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  create(documents: RequestDocuments, phoneNumber: string): Promise<NewRequest> {
    return this.serialize(`number:${phoneNumber}`, () => this.createNow(documents, phoneNumber));
  }

  /** Checks a code once; a right code is used up, wrong ones count towards the lock. */
  check(documents: RequestDocuments, id: string, code: string): Promise<CheckResult> {
    return this.serialize(`request:${id}`, () => this.checkNow(documents, id, code));
  }

  private async createNow(documents: RequestDocuments, phoneNumber: string): Promise<NewRequest> {
    const now = this.now();
    const number = (await documents.get(numberPath(phoneNumber))) as NumberRecord | undefined;
    if (number?.lockedUntil !== undefined && number.lockedUntil > now) {
      return { ok: false, reason: 'number-locked', retryAfterMs: number.lockedUntil - now };
    }
    const recent = (number?.sentAt ?? []).filter((at) => at > now - HOUR_MS);
    const last = recent.length ? Math.max(...recent) : undefined;
    if (last !== undefined && now - last < this.limits.minIntervalMs) {
      return {
        ok: false,
        reason: 'too-soon',
        retryAfterMs: last + this.limits.minIntervalMs - now,
      };
    }
    if (recent.length >= this.limits.maxPerHour) {
      return {
        ok: false,
        reason: 'hourly-limit',
        retryAfterMs: Math.min(...recent) + HOUR_MS - now,
      };
    }

    const id = randomBytes(16).toString('hex');
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    const salt = randomBytes(16).toString('hex');
    const request: RequestRecord = {
      phoneNumber,
      salt,
      codeHash: hashCode(salt, code).toString('hex'),
      expiresAt: now + this.limits.codeTtlMs,
      wrongTries: 0,
      state: 'open',
    };
    const writes: HandlerWrite[] = [
      { op: 'set', path: requestPath(id), data: request, merge: false },
      {
        op: 'set',
        path: numberPath(phoneNumber),
        data: {
          currentRequestId: id,
          sentAt: [...recent, now],
          lockedInARow: number?.lockedInARow ?? 0,
        },
        merge: false,
      },
    ];
    await documents.commit(writes);
    return { ok: true, id, code };
  }

  private async checkNow(
    documents: RequestDocuments,
    id: string,
    code: string,
  ): Promise<CheckResult> {
    if (!REQUEST_ID.test(id)) return { ok: false, reason: 'expired' };
    const request = (await documents.get(requestPath(id))) as RequestRecord | undefined;
    if (!request) return { ok: false, reason: 'expired' };
    if (request.state === 'locked' || request.wrongTries >= this.limits.maxWrongTries) {
      return { ok: false, reason: 'locked' };
    }
    if (request.state === 'used') return { ok: false, reason: 'expired' };
    const number = (await documents.get(numberPath(request.phoneNumber))) as
      NumberRecord | undefined;
    if (number?.currentRequestId !== id || this.now() > request.expiresAt) {
      return { ok: false, reason: 'expired' };
    }

    const expected = Buffer.from(request.codeHash, 'hex');
    const given = hashCode(request.salt, code);
    if (!timingSafeEqual(expected, given)) {
      const wrongTries = request.wrongTries + 1;
      const locked = wrongTries >= this.limits.maxWrongTries;
      const writes: HandlerWrite[] = [
        {
          op: 'set',
          path: requestPath(id),
          data: { wrongTries, state: locked ? 'locked' : 'open' },
        },
      ];
      if (locked) {
        // Codes locked one after another: the number rests for a day.
        const lockedInARow = (number.lockedInARow ?? 0) + 1;
        const lockNumber = lockedInARow >= this.limits.lockedCodesBeforeNumberLock;
        writes.push({
          op: 'set',
          path: numberPath(request.phoneNumber),
          data: {
            lockedInARow: lockNumber ? 0 : lockedInARow,
            ...(lockNumber ? { lockedUntil: this.now() + this.limits.numberLockMs } : {}),
          },
        });
      }
      await documents.commit(writes);
      return { ok: false, reason: 'mismatch' };
    }
    await documents.commit([
      { op: 'set', path: requestPath(id), data: { state: 'used' } },
      { op: 'set', path: numberPath(request.phoneNumber), data: { lockedInARow: 0 } },
    ]);
    return { ok: true, phoneNumber: request.phoneNumber };
  }
}
