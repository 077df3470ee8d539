/*
 * Handles a member joining a merchant. The caller's identity is checked first; then one
 * transaction reads the merchant, any existing membership and the merchant's tiers, and writes the
 * membership and the roster entry together, so neither can exist without the other through this
 * path. The membership carries copies of merchant fields and of the starting tier, taken at the
 * moment of joining.
 */
import { functionContracts } from '../../../src/backend/contracts';
import {
  memberTiersOf,
  membershipRef,
  merchantRef,
  rosterEntryRef,
} from '../../membership/membershipPaths';
import { startingTier, type TierRecord } from '../../membership/pointRules';
import { tierCopy } from '../../membership/PointLedger';
import { defineCallable } from '../defineCallable';
import type { CallableHandler } from '../types';
import { requireSelf, transactionalDocuments } from './callerChecks';
import type { MembershipDeps } from './membershipDeps';

const CONTACT_FIELDS = ['phone', 'email', 'website', 'address', 'township', 'state'] as const;

/** Joins the caller to a merchant: the membership record and the merchant's roster entry. */
export function createAddMember({ now }: MembershipDeps): CallableHandler {
  return defineCallable(functionContracts.addMember, async (key, context) => {
    requireSelf(context, key.memberId);
    const documents = transactionalDocuments(context);
    return documents.runTransaction(async (tx) => {
      const merchant = await tx.get(merchantRef(key.merchantId));
      // An unknown merchant is an ordinary answer with an error code, not a thrown error, so the
      // transaction ends normally with nothing written.
      if (!merchant) return { success: false as const, error: 'merchant/not-found' };
      // Joining again changes nothing.
      if (await tx.get(membershipRef(key))) return { success: true as const };
      // Tiers are written by the merchant's tools: their numbers and dates are checked.
      const tiers = (await tx.list(memberTiersOf(key.merchantId))).map(
        ({ id, data }): TierRecord => ({
          ...data,
          id,
          autoUpgradePoint: typeof data.autoUpgradePoint === 'number' ? data.autoUpgradePoint : 0,
          createdOn: data.createdOn instanceof Date ? data.createdOn.getTime() : 0,
        }),
      );
      // There may be no starting tier, for instance when the merchant has none; the member still
      // joins, with memberTier left undefined.
      const tier = startingTier(tiers);
      // One timestamp serves both records, so the membership's createdOn and the roster's joinedAt
      // agree exactly.
      const joinedAt = new Date(now());
      const exchangeRate = merchant.pointSystem?.exchangeRate;
      // Points start at 0 here, which is why the existing membership must be looked up first: with
      // merge off, this write would replace a balance already earned.
      tx.set(
        membershipRef(key),
        {
          id: key.merchantId,
          businessName: merchant.businessName,
          photo: merchant.photo,
          createdOn: joinedAt,
          memberTier: tier ? tierCopy(tier) : undefined,
          pointSystem: {
            status: 'active',
            point: 0,
            exchangeRate: typeof exchangeRate === 'number' ? exchangeRate : undefined,
          },
          ...Object.fromEntries(CONTACT_FIELDS.map((field) => [field, merchant[field]])),
        },
        { merge: false },
      );
      tx.set(rosterEntryRef(key), { memberId: key.memberId, joinedAt }, { merge: false });
      return { success: true as const };
    });
  });
}
