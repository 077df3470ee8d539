import { randomBytes } from 'node:crypto';

import { functionContracts } from '../../../src/backend/contracts';
import { autoId } from '../../../src/backend/engine/paths';
import { recordIn } from '../../../src/backend/records/recordRef';
import { LedgerRefusal } from '../../membership/PointLedger';
import {
  memberRewards,
  merchantRef,
  pointRewardRef,
  redeemEventRef,
} from '../../membership/membershipPaths';
import { DAY_MS } from '../../membership/pointRules';
import { defineCallable } from '../defineCallable';
import { HttpsError, type CallableHandler } from '../types';
import { requireSelf, transactionalDocuments } from './callerChecks';
import type { MembershipDeps } from './membershipDeps';

type Answer = { success: true; rewardId: string } | { success: false; error: string };

const refuse = (error: string): Answer => ({ success: false, error });

/**
 * Redeems a point reward exactly once per event id: the first answer is kept with the event
 * and given again to every repeat, so the app's retries neither spend twice nor fail.
 */
export function createAddPointReward({ ledger, settings, now }: MembershipDeps): CallableHandler {
  return defineCallable(functionContracts.addPointReward, async (request, context) => {
    const { memberId, merchantId, pointRewardId, eventId } = request;
    requireSelf(context, memberId);
    const key = { memberId, merchantId };
    return transactionalDocuments(context).runTransaction(async (tx): Promise<Answer> => {
      const event = await tx.get(redeemEventRef(eventId));
      if (event) {
        const same =
          event.memberId === memberId &&
          event.merchantId === merchantId &&
          event.pointRewardId === pointRewardId;
        if (!same) {
          throw new HttpsError('failed-precondition', 'This event id belongs to another redeem.');
        }
        return event.answer as Answer;
      }
      const answer = await redeem();
      tx.set(
        redeemEventRef(eventId),
        { memberId, merchantId, pointRewardId, answer, createdAt: new Date(now()) },
        { merge: false },
      );
      return answer;

      async function redeem(): Promise<Answer> {
        const pointReward = await tx.get(pointRewardRef(merchantId, pointRewardId));
        if (!pointReward) return refuse('reward/not-found');
        const rewardId = autoId(() => randomBytes(1)[0]);
        const cost = pointReward.point;
        // The merchant's tools may store any number: only one the ledger can spend exactly.
        if (typeof cost !== 'number' || !Number.isSafeInteger(cost) || cost < 0) {
          return refuse('reward/not-redeemable');
        }
        try {
          const standing = await ledger.refresh(tx, key);
          const tierId = pointReward.memberTierId;
          if (typeof tierId === 'string' && tierId !== '' && standing.memberTier?.id !== tierId) {
            return refuse('reward/other-tier');
          }
          // The entry's reference is the reward the points bought: the id its claim code carries,
          // so the counter can match a history line to the reward shown to it.
          if (cost > 0) await ledger.spend(tx, key, cost, rewardId);
        } catch (error) {
          if (error instanceof LedgerRefusal) return refuse(error.code);
          throw error;
        }
        const merchant = await tx.get(merchantRef(merchantId));
        const createdAt = now();
        const ownExpiry = pointReward.expiredAt instanceof Date ? pointReward.expiredAt : null;
        tx.set(
          recordIn(memberRewards(memberId), rewardId),
          {
            id: rewardId,
            merchantId,
            merchantName: merchant?.businessName,
            merchantPhoto: merchant?.photo,
            name: pointReward.name,
            photo: pointReward.photo,
            description: pointReward.description,
            termsandconditions: pointReward.termAndCondition,
            expiredAt: ownExpiry ?? new Date(createdAt + settings.rewardValidityDays * DAY_MS),
            status: 'active',
            createdAt: new Date(createdAt),
            pointRewardId,
            point: cost,
          },
          { merge: false },
        );
        return { success: true, rewardId };
      }
    });
  });
}
