import { z } from 'zod';

import { LedgerRefusal } from '../../membership/PointLedger';
import { checkMerchant, parseCode } from '../counterCodes';
import { inTransaction } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { campaignCards, openRewards, readMember, readMembership } from './memberView';

/**
 * Who a code belongs to and where they stand with this merchant. Any of the member's codes
 * will do, so whatever the cashier scanned shows the member first.
 */
export const lookup = defineOperation(z.object({ code: codeText }), (deps, { code: text }) => {
  const code = parseCode(text);
  checkMerchant(code, deps.merchantId);
  const key = { memberId: code.memberId, merchantId: deps.merchantId };
  return inTransaction(deps, async (tx) => {
    const member = await readMember(tx, key.memberId);
    let tierPoints: number | null = null;
    try {
      // Batches expire without anyone writing: bring the balance up to date first.
      tierPoints = (await deps.ledger.refresh(tx, key)).tierPoints;
    } catch (error) {
      if (!(error instanceof LedgerRefusal && error.code === 'member/not-found')) throw error;
    }
    const membership = await readMembership(tx, key);
    return {
      merchantId: deps.merchantId,
      code,
      member,
      membership: membership && { ...membership, tierPoints },
      campaigns: membership ? await campaignCards(tx, key) : [],
      openRewards: membership ? await openRewards(tx, key, deps.now()) : [],
    };
  });
});
