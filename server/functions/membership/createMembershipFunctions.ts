/*
 * Builds the name-to-handler map for the membership callables from one set of dependencies.
 * Handlers that need the ledger, settings or clock receive the same deps object; leaving and
 * searching work from the call's documents alone and take none.
 */
import type { CallableHandler } from '../types';
import { createAddMember } from './addMember';
import { createAddPointReward } from './addPointReward';
import { createLeaveMember } from './leaveMember';
import type { MembershipDeps } from './membershipDeps';
import { createCheckExpiringPoint, createGetMemberPointByTier } from './memberPoints';
import { createSearchMerchant } from './searchMerchant';

/** The member's functions of the loyalty side, sharing one ledger. */
export function createMembershipFunctions(deps: MembershipDeps): Record<string, CallableHandler> {
  return {
    addMember: createAddMember(deps),
    leaveMember: createLeaveMember(),
    getMemberPointByTier: createGetMemberPointByTier(deps),
    checkExpiringPoint: createCheckExpiringPoint(deps),
    addPointReward: createAddPointReward(deps),
    searchMerchant: createSearchMerchant(),
  };
}
