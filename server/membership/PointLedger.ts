import { randomBytes } from 'node:crypto';

import { autoId } from '../../src/backend/engine/paths';
import type { HandlerTransaction } from '../functions/types';
import {
  AWARD_CAP,
  DAY_MS,
  balanceOf,
  earliestExpiring,
  nextExpiry,
  spendOldestFirst,
  tierPointsOf,
  tierToReach,
  wholeDaysUntil,
  type PointBatch,
  type TierRecord,
} from './pointRules';
import { recordIn, type Stored, type StoredWrite } from '../../src/backend/records/recordRef';
import type { MembershipRecord, PointEntry, TierCopy } from '../../src/backend/records/records';
import {
  ledgerRef,
  memberTiersOf,
  membershipRef,
  pointBatches,
  pointEntries,
  type MembershipKey,
} from './membershipPaths';

type Membership = Stored<MembershipRecord>;

export type LedgerSettings = {
  /** How long earned points count. */
  readonly pointValidityDays: number;
  readonly now: () => number;
};

export type LedgerRefusalCode =
  'member/not-found' | 'points/inactive' | 'points/insufficient' | 'points/too-many';

/** A ledger operation the membership does not allow; nothing of it is written. */
export class LedgerRefusal extends Error {
  constructor(
    readonly code: LedgerRefusalCode,
    message: string,
  ) {
    super(message);
    this.name = 'LedgerRefusal';
  }
}

/** The membership's points after an operation, as written to its record. */
export type Standing = {
  readonly balance: number;
  readonly tierPoints: number;
  /** The tier the record holds now (a copy of the tier record), if any. */
  readonly memberTier: Stored<TierCopy> | null;
  readonly batches: readonly PointBatch[];
  /** The point entry written by the operation. */
  readonly entryId?: string;
};

const newId = () => autoId(() => randomBytes(1)[0]);
// Batches and balances may come from older versions or the merchant's tools: their values are
// checked, not trusted.
const ms = (value: unknown) => (value instanceof Date ? value.getTime() : Number(value));
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The one writer of points: entries, batches, the balance and the tier of a membership. */
export class PointLedger {
  constructor(private readonly settings: LedgerSettings) {}

  /** Adds `point` points (a positive whole number) in a batch that expires after the validity. */
  async earn(
    tx: HandlerTransaction,
    key: MembershipKey,
    point: number,
    referenceNo?: string,
  ): Promise<Standing> {
    checkAmount(point);
    if (point > AWARD_CAP) {
      throw new RangeError(`One award earns at most ${AWARD_CAP} points, not ${point}.`);
    }
    const membership = await this.readMembership(tx, key);
    if (membership.pointSystem?.status !== 'active') {
      throw new LedgerRefusal('points/inactive', 'Points are not on for this membership.');
    }
    const earlier = await this.liveBatches(tx, key, membership);
    const now = this.settings.now();
    // Tier points are the largest sum the record holds (spent points still count).
    if (tierPointsOf(earlier, now) + point > Number.MAX_SAFE_INTEGER) {
      throw new LedgerRefusal('points/too-many', 'The membership cannot hold more points.');
    }
    const id = newId();
    const batch: PointBatch = {
      id,
      point,
      remaining: point,
      earnedAt: now,
      expiresAt: now + this.settings.pointValidityDays * DAY_MS,
    };
    writeBatch(tx, key, batch, referenceNo);
    tx.set(recordIn(pointEntries(key), id), entry('earn', point, now, referenceNo));
    const batches = [...earlier, batch];
    return { ...(await this.settle(tx, key, membership, batches)), entryId: id };
  }

  /** Takes `point` points from the oldest live batches; refused when the balance is short. */
  async spend(
    tx: HandlerTransaction,
    key: MembershipKey,
    point: number,
    referenceNo?: string,
  ): Promise<Standing> {
    checkAmount(point);
    const membership = await this.readMembership(tx, key);
    const now = this.settings.now();
    const batches = await this.liveBatches(tx, key, membership);
    const touched = spendOldestFirst(batches, point, now);
    if (touched === null) {
      throw new LedgerRefusal('points/insufficient', 'The balance does not cover this.');
    }
    const left = new Map(touched.map((t) => [t.id, t.remaining]));
    for (const [id, remaining] of left) {
      tx.set(recordIn(pointBatches(key), id), { remaining });
    }
    const id = newId();
    tx.set(recordIn(pointEntries(key), id), entry('spend', point, now, referenceNo));
    const after = batches.map((b) => (left.has(b.id) ? { ...b, remaining: left.get(b.id)! } : b));
    return { ...(await this.settle(tx, key, membership, after)), entryId: id };
  }

  /** Brings the record's balance and tier up to date (batches expire without a write). */
  async refresh(tx: HandlerTransaction, key: MembershipKey): Promise<Standing> {
    const membership = await this.readMembership(tx, key);
    return this.settle(tx, key, membership, await this.liveBatches(tx, key, membership));
  }

  /** The points of the first batch to expire within `windowDays`, and the whole days left. */
  expiring(standing: Standing, windowDays: number): { expiringPoint: number; days: number } {
    const now = this.settings.now();
    const first = earliestExpiring(standing.batches, now, windowDays * DAY_MS);
    return first
      ? { expiringPoint: first.point, days: wholeDaysUntil(first.expiresAt, now) }
      : { expiringPoint: 0, days: 0 };
  }

  private async readMembership(tx: HandlerTransaction, key: MembershipKey): Promise<Membership> {
    const membership = await tx.get(membershipRef(key));
    if (!membership) throw new LedgerRefusal('member/not-found', 'Not a member of this merchant.');
    return membership;
  }

  /**
   * The membership's batches. A balance that was never kept by this ledger (written by the
   * merchant's tools or an import before it) becomes one batch earned now, instead of being
   * wiped by the first recount.
   */
  private async liveBatches(
    tx: HandlerTransaction,
    key: MembershipKey,
    membership: Membership,
  ): Promise<PointBatch[]> {
    const batches = await this.readBatches(tx, key);
    const opening = numberOr(membership.pointSystem?.point, 0);
    if (batches.length > 0 || opening <= 0 || (await tx.get(ledgerRef(key)))) return batches;
    const now = this.settings.now();
    // A balance from outside may be any number; a batch holds an exact whole one.
    const point = Math.min(Math.floor(opening), Number.MAX_SAFE_INTEGER);
    const batch: PointBatch = {
      id: newId(),
      point,
      remaining: point,
      earnedAt: now,
      expiresAt: now + this.settings.pointValidityDays * DAY_MS,
    };
    writeBatch(tx, key, batch);
    return [batch];
  }

  private async readBatches(tx: HandlerTransaction, key: MembershipKey): Promise<PointBatch[]> {
    return (await tx.list(pointBatches(key))).map(({ id, data }) => ({
      id,
      point: numberOr(data.point, 0),
      remaining: numberOr(data.remaining, 0),
      earnedAt: ms(data.earnedAt),
      expiresAt: ms(data.expiresAt),
    }));
  }

  // Writes the balance and the tier to the record when they differ from what it holds.
  private async settle(
    tx: HandlerTransaction,
    key: MembershipKey,
    membership: Membership,
    batches: readonly PointBatch[],
  ): Promise<Standing> {
    const now = this.settings.now();
    const balance = balanceOf(batches, now);
    const tierPoints = tierPointsOf(batches, now);
    const current = membership.memberTier ?? null;
    const tiers = await this.readTiers(tx, key.merchantId);
    const reached = tierToReach(
      tiers,
      tierPoints,
      current ? { autoUpgradePoint: numberOr(current.autoUpgradePoint, 0) } : null,
    );
    const memberTier = reached ? tierCopy(reached) : current;
    const update = {
      ...(membership.pointSystem?.point !== balance && { pointSystem: { point: balance } }),
      ...(reached && { memberTier: tierCopy(reached) }),
    };
    if (Object.keys(update).length > 0) tx.set(membershipRef(key), update);

    const expiry = nextExpiry(batches, now);
    const summary = await tx.get(ledgerRef(key));
    const recorded = summary?.nextExpiryAt instanceof Date ? summary.nextExpiryAt.getTime() : null;
    if (!summary || recorded !== expiry) {
      tx.set(
        ledgerRef(key),
        { ...key, nextExpiryAt: expiry === null ? null : new Date(expiry) },
        { merge: false },
      );
    }
    return { balance, tierPoints, memberTier, batches };
  }

  private async readTiers(tx: HandlerTransaction, merchantId: string): Promise<TierRecord[]> {
    return (await tx.list(memberTiersOf(merchantId))).map(({ id, data }) => ({
      ...data,
      id,
      autoUpgradePoint: numberOr(data.autoUpgradePoint, 0),
      createdOn: data.createdOn instanceof Date ? data.createdOn.getTime() : 0,
    }));
  }
}

/** The one write of a point batch. */
function writeBatch(
  tx: HandlerTransaction,
  key: MembershipKey,
  batch: PointBatch,
  referenceNo?: string,
): void {
  tx.set(recordIn(pointBatches(key), batch.id), {
    point: batch.point,
    remaining: batch.remaining,
    earnedAt: new Date(batch.earnedAt),
    expiresAt: new Date(batch.expiresAt),
    ...(referenceNo !== undefined && { referenceNo }),
  });
}

/** The membership's copy of a tier: the fields the card and the home read. */
export function tierCopy(tier: TierRecord): Stored<TierCopy> {
  return {
    id: tier.id,
    name: tier.name ?? null,
    photo: tier.photo ?? null,
    autoUpgradePoint: tier.autoUpgradePoint,
  };
}

function checkAmount(point: number): void {
  if (!Number.isSafeInteger(point) || point <= 0) {
    throw new RangeError(`Points come in positive whole numbers, not ${point}.`);
  }
}

const entry = (
  type: 'earn' | 'spend',
  point: number,
  now: number,
  referenceNo?: string,
): StoredWrite<PointEntry> => ({
  type,
  point,
  referenceNo,
  createdAt: new Date(now),
});
