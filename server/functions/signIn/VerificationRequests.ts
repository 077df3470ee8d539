import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { SETTING_DEFAULTS } from '../../settings';
import type { HandlerDocuments, HandlerTransaction } from '../types';

export type VerificationLimits = {
  /** How long a code may be used. */
  readonly codeTtlMs: number;
  /** The shortest time between two codes for one number. */
  readonly minIntervalMs: number;
  /** Codes one number may get in an hour. */
  readonly maxPerHour: number;
  /** Wrong codes a request takes before it is refused for good. */
  readonly maxWrongTries: number;
  /**
   * Wrong codes one number may take before it is locked, however many codes and days they were
   * spread over (so never more in a day, as a lock lasts a day at least); the guess that
   * reaches it locks the number, and a right code starts the count again.
   */
  readonly wrongGuessesPerDay: number;
  /**
   * How long a number's first lock lasts; each further lock before a right code lasts twice as
   * long as the one before.
   */
  readonly numberLockMs: number;
};

/** Doublings of the lock at most: 2^8 days is past any guessing that a year leaves room for. */
const MAX_LOCK_DOUBLINGS = 8;

export const DEFAULT_VERIFICATION_LIMITS: VerificationLimits = {
  codeTtlMs: 5 * 60 * 1000,
  minIntervalMs: 60 * 1000,
  maxPerHour: 5,
  maxWrongTries: 5,
  wrongGuessesPerDay: SETTING_DEFAULTS.CODE_WRONG_GUESSES_PER_DAY,
  numberLockMs: 24 * 60 * 60 * 1000,
};

const HOUR_MS = 60 * 60 * 1000;
const CODE_DIGITS = 4;

/** Request ids go into document paths: only this shape is ever looked up. */
export const REQUEST_ID = /^[0-9a-f]{32}$/;

// Backend-only collections: no access rule lets the app read them.
const requestPath = (id: string) => `phone_verifications/${id}`;
const numberPath = (phoneNumber: string) => `phone_verification_numbers/${phoneNumber}`;

export type RequestDocuments = Required<Pick<HandlerDocuments, 'runTransaction'>>;

type RequestRecord = {
  phoneNumber: string;
  salt: string;
  codeHash: string;
  /** When it was sent (its entry in the number's `sentAt`). */
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
  state: 'open' | 'used' | 'locked';
  /** The request this one voided, current again if this one is withdrawn. */
  replaces: string | null;
};

type NumberRecord = {
  currentRequestId: string | null;
  /** Codes sent within the last hour (ms). */
  sentAt: number[];
  /**
   * Wrong codes since the last lock or right code (ms), whichever requests they were for: not
   * only those of a day, or guessing slower than the bound would never lock.
   */
  wrongAt: number[];
  lockedUntil: number | null;
  /** Locks since the last right code: the next one lasts 2^locks first locks. */
  locks: number;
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
  | { readonly ok: false; readonly reason: 'mismatch' | 'expired' | 'locked' }
  | { readonly ok: false; readonly reason: 'number-locked'; readonly retryAfterMs: number };

const hashCode = (salt: string, code: string) =>
  createHash('sha256').update(salt).update(code).digest();

const times = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((at): at is number => typeof at === 'number') : [];

async function readNumber(tx: HandlerTransaction, phoneNumber: string): Promise<NumberRecord> {
  const stored = await tx.get(numberPath(phoneNumber));
  return {
    currentRequestId: typeof stored?.currentRequestId === 'string' ? stored.currentRequestId : null,
    sentAt: times(stored?.sentAt),
    wrongAt: times(stored?.wrongAt),
    lockedUntil: typeof stored?.lockedUntil === 'number' ? stored.lockedUntil : null,
    locks:
      typeof stored?.locks === 'number' && Number.isSafeInteger(stored.locks) && stored.locks > 0
        ? stored.locks
        : 0,
  };
}

/**
 * One-time code requests and the limits of each number, kept in the document store and changed
 * only in transactions, so that every instance of the backend sees the same counts. A code is
 * stored only as a salted hash; a new request for a number voids its earlier codes.
 */
export class VerificationRequests {
  constructor(
    private readonly limits: VerificationLimits = DEFAULT_VERIFICATION_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new code for the number, unless its limits refuse one. */
  create(documents: RequestDocuments, phoneNumber: string): Promise<NewRequest> {
    return documents.runTransaction(async (tx): Promise<NewRequest> => {
      const now = this.now();
      const number = await readNumber(tx, phoneNumber);
      const locked = this.lockedFor(number, now);
      if (locked !== null) return { ok: false, reason: 'number-locked', retryAfterMs: locked };
      const recent = number.sentAt.filter((at) => at > now - HOUR_MS);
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
        sentAt: now,
        expiresAt: now + this.limits.codeTtlMs,
        wrongTries: 0,
        state: 'open',
        replaces: number.currentRequestId,
      };
      tx.set(requestPath(id), request, { merge: false });
      tx.set(
        numberPath(phoneNumber),
        {
          ...number,
          currentRequestId: id,
          sentAt: [...recent, now],
        },
        { merge: false },
      );
      return { ok: true, id, code };
    });
  }

  /**
   * Takes back a request whose code could not be sent: it no longer counts against the number's
   * limits, and the code it voided is current again. Does nothing once a newer request exists.
   */
  withdraw(documents: RequestDocuments, id: string): Promise<void> {
    return documents.runTransaction(async (tx) => {
      const request = (await tx.get(requestPath(id))) as RequestRecord | undefined;
      if (!request) return;
      const number = await readNumber(tx, request.phoneNumber);
      tx.delete(requestPath(id));
      if (number.currentRequestId !== id) return;
      const sentAt = [...number.sentAt];
      const at = sentAt.indexOf(request.sentAt);
      if (at >= 0) sentAt.splice(at, 1);
      tx.set(numberPath(request.phoneNumber), {
        currentRequestId: request.replaces,
        sentAt,
      });
    });
  }

  /** Checks a code once; a right code is used up, wrong ones count towards the locks. */
  check(documents: RequestDocuments, id: string, code: string): Promise<CheckResult> {
    if (!REQUEST_ID.test(id)) return Promise.resolve({ ok: false, reason: 'expired' });
    return documents.runTransaction(async (tx): Promise<CheckResult> => {
      const now = this.now();
      const request = (await tx.get(requestPath(id))) as RequestRecord | undefined;
      if (!request) return { ok: false, reason: 'expired' };
      const number = await readNumber(tx, request.phoneNumber);
      // A locked number compares no code at all, or guessing would go on behind the refusals.
      const locked = this.lockedFor(number, now);
      if (locked !== null) return { ok: false, reason: 'number-locked', retryAfterMs: locked };
      if (request.state === 'locked' || request.wrongTries >= this.limits.maxWrongTries) {
        return { ok: false, reason: 'locked' };
      }
      if (request.state === 'used') return { ok: false, reason: 'expired' };
      if (number.currentRequestId !== id || now > request.expiresAt) {
        return { ok: false, reason: 'expired' };
      }

      const expected = Buffer.from(request.codeHash, 'hex');
      const given = hashCode(request.salt, code);
      if (timingSafeEqual(expected, given)) {
        tx.set(requestPath(id), { state: 'used' });
        tx.set(numberPath(request.phoneNumber), { wrongAt: [], locks: 0 });
        return { ok: true, phoneNumber: request.phoneNumber };
      }

      const wrongTries = request.wrongTries + 1;
      tx.set(requestPath(id), {
        wrongTries,
        state: wrongTries >= this.limits.maxWrongTries ? 'locked' : 'open',
      });
      const wrongAt = [...number.wrongAt, now];
      const lockNumber = wrongAt.length >= this.limits.wrongGuessesPerDay;
      // A lock starts the count again: the next lock takes as many wrong codes after it.
      tx.set(
        numberPath(request.phoneNumber),
        lockNumber
          ? {
              wrongAt: [],
              lockedUntil: now + this.lockLength(number.locks),
              locks: number.locks + 1,
            }
          : { wrongAt },
      );
      return { ok: false, reason: 'mismatch' };
    });
  }

  /** How long the lock after `locks` earlier ones lasts. */
  lockLength(locks: number): number {
    return this.limits.numberLockMs * 2 ** Math.min(locks, MAX_LOCK_DOUBLINGS);
  }

  /** The milliseconds the number stays locked, or null when it is not. */
  private lockedFor(number: NumberRecord, now: number): number | null {
    return number.lockedUntil !== null && number.lockedUntil > now
      ? number.lockedUntil - now
      : null;
  }
}
