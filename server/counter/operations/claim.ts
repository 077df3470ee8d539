import dayjs from 'dayjs';
import { z } from 'zod';

import { recordIn } from '../../../src/backend/records/recordRef';
import { memberRewards } from '../../membership/membershipPaths';
import { codeFor } from '../counterCodes';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction, textOr } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { endOfDay, showDay } from './memberView';

/** Marks a member's reward claimed; refuses one that is gone, used, expired or another shop's. */
export const claim = defineOperation(z.object({ code: codeText }), (deps, { code: text }) => {
  const code = codeFor(text, 'rewardclaim', deps.merchantId);
  const ref = recordIn(memberRewards(code.memberId), code.rewardId);
  return inTransaction(deps, async (tx) => {
    const reward = await tx.get(ref);
    if (!reward) {
      throw new CounterRefusal('reward/not-found', 'This reward does not exist (any more).', 404);
    }
    const name = textOr(reward.name, 'This reward');
    if (reward.merchantId !== deps.merchantId) {
      const shop = textOr(reward.merchantName) || 'another shop';
      throw new CounterRefusal(
        'reward/other-merchant',
        `${name} is a reward of ${shop}, not of this shop.`,
        403,
      );
    }
    if (reward.status === 'claimed') {
      const when =
        reward.claimedAt instanceof Date
          ? ` on ${dayjs(reward.claimedAt).format('D MMM YYYY [at] HH:mm')}`
          : '';
      throw new CounterRefusal('reward/already-claimed', `${name} was already claimed${when}.`);
    }
    const now = deps.now();
    if (reward.expiredAt instanceof Date && endOfDay(reward.expiredAt).getTime() <= now) {
      throw new CounterRefusal(
        'reward/expired',
        `${name} expired on ${showDay(reward.expiredAt)} and cannot be claimed.`,
      );
    }
    tx.set(ref, { status: 'claimed', claimedAt: new Date(now) });
    return { rewardId: code.rewardId, name, status: 'claimed' as const };
  });
});
