import { z } from 'zod';

import { localPhone } from '../../commerce/phoneNumbers';
import { toInternationalMyanmar } from '../../functions/signIn/myanmarMobile';
import { rosterEntryPath } from '../../membership/membershipPaths';
import { LedgerRefusal } from '../../membership/PointLedger';
import { CounterRefusal } from '../CounterRefusal';
import { checkMerchant, parseCode, type CounterCode } from '../counterCodes';
import { inTransaction, type CounterDeps } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { campaignCards, openRewards, readMember, readMembership } from './memberView';

const PHONE_PREFIX = 'phone:';

/**
 * The member of this shop who signed in with a phone number (`phone:09…`), found by the
 * accounts' query by number; someone who is not on the shop's roster is not shown.
 */
async function memberByPhone(deps: CounterDeps, text: string): Promise<CounterCode> {
  const phoneNumber = toInternationalMyanmar(localPhone(text));
  if (!phoneNumber) {
    throw new CounterRefusal(
      'phone/malformed',
      'This is not a Myanmar mobile number. Type it as 09 and the rest of the number.',
      400,
    );
  }
  const account = await deps.users.findByPhoneNumber(phoneNumber);
  const onRoster =
    account &&
    (await deps.documents.get(
      rosterEntryPath({ memberId: account.uid, merchantId: deps.merchantId }),
    ));
  if (!account || !onRoster) {
    throw new CounterRefusal('member/not-found', 'No member of this shop has this number.', 404);
  }
  return { kind: 'member', memberId: account.uid };
}

/**
 * Who a code belongs to and where they stand with this merchant. Any of the member's codes
 * will do, so whatever the cashier scanned shows the member first; so does their phone number.
 */
export const lookup = defineOperation(
  z.object({ code: codeText }),
  async (deps, { code: text }) => {
    const code = text.startsWith(PHONE_PREFIX)
      ? await memberByPhone(deps, text.slice(PHONE_PREFIX.length))
      : parseCode(text);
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
  },
);
