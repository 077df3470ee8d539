import { functionContracts } from '../../../src/backend/contracts';
import { LedgerRefusal, type Standing } from '../../membership/PointLedger';
import type { MembershipKey } from '../../membership/membershipPaths';
import { defineCallable } from '../defineCallable';
import type { CallableContext, CallableHandler } from '../types';
import { requireSelf, transactionalDocuments } from './callerChecks';
import type { MembershipDeps } from './membershipDeps';

// Both answers bring the record up to date first: batches expire without anyone writing.
async function freshStanding(
  { ledger }: MembershipDeps,
  context: CallableContext,
  key: MembershipKey,
): Promise<Standing | null> {
  requireSelf(context, key.memberId);
  try {
    return await transactionalDocuments(context).runTransaction((tx) => ledger.refresh(tx, key));
  } catch (error) {
    if (error instanceof LedgerRefusal && error.code === 'member/not-found') return null;
    throw error;
  }
}

/** The points that count toward tiers: the unexpired points earned. */
export function createGetMemberPointByTier(deps: MembershipDeps): CallableHandler {
  return defineCallable(functionContracts.getMemberPointByTier, async (key, context) => {
    const standing = await freshStanding(deps, context, key);
    return { memberPoint: standing?.tierPoints ?? 0 };
  });
}

/** The points of the first batch that expires within the notice window, and the days left. */
export function createCheckExpiringPoint(deps: MembershipDeps): CallableHandler {
  return defineCallable(functionContracts.checkExpiringPoint, async (key, context) => {
    const standing = await freshStanding(deps, context, key);
    if (!standing) return { expiringPoint: 0, days: 0 };
    return deps.ledger.expiring(standing, deps.settings.expiryNoticeDays);
  });
}
