import { randomBytes } from 'node:crypto';
import { z } from 'zod';

import { autoId } from '../../../src/backend/engine/paths';
import { memberRewardsPath, membershipPath } from '../../membership/membershipPaths';
import { DAY_MS } from '../../membership/pointRules';
import { codeFor } from '../counterCodes';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction, isMap, textOr } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { oncePerRequestKey, requestKeyText } from '../requestKeys';
import { showDay } from './memberView';

/**
 * Marks the next unused stamp of a member's card, making the card from the merchant's campaign
 * when the member has none yet (as the app does). The stamp that fills the card creates the
 * reward of the campaign; a full card takes no more stamps, so the reward comes exactly once.
 */
const request = z.object({ code: codeText, requestKey: requestKeyText });

export const stamp = defineOperation(request, (deps, { code: text, requestKey }) => {
  const code = codeFor(text, 'campaign', deps.merchantId);
  const key = { memberId: code.memberId, merchantId: code.merchantId };
  const cardPath = `${membershipPath(key)}/campaigns/${code.campaignId}`;
  const keyed = { merchantId: deps.merchantId, operation: 'stamp', requestKey, request: text };
  return inTransaction(deps, (tx) =>
    oncePerRequestKey(tx, keyed, async () => {
      if (!(await tx.get(membershipPath(key)))) {
        throw new CounterRefusal(
          'member/not-a-member',
          'This person is not a member of this shop.',
          404,
        );
      }
      let card = await tx.get(cardPath);
      const created = !card;
      if (!card) {
        const campaign = await tx.get(`merchants/${key.merchantId}/campaigns/${code.campaignId}`);
        if (!campaign) {
          throw new CounterRefusal('campaign/not-found', 'This shop has no such stamp card.', 404);
        }
        if (campaign.status !== 'Published') {
          throw new CounterRefusal('campaign/not-published', 'This stamp card is not running.');
        }
        card = campaign;
      }
      const now = deps.now();
      if (card.expiredDate instanceof Date && now > card.expiredDate.getTime()) {
        throw new CounterRefusal(
          'campaign/expired',
          `This stamp card ended on ${showDay(card.expiredDate)}.`,
        );
      }
      const stamps = Array.isArray(card.stamps) ? card.stamps : [];
      const next = stamps.findIndex((s) => !isUsed(s));
      if (stamps.length === 0 || next < 0) {
        throw new CounterRefusal(
          'campaign/full',
          `All ${stamps.length} stamps on this card are used already.`,
        );
      }
      const marked = stamps.map((s, i) =>
        i === next ? { ...(isMap(s) ? s : {}), used: true } : s,
      );
      const complete = marked.every(isUsed);
      const reward = complete ? rewardOf(card) : null;
      const rewardId = reward ? autoId(() => randomBytes(1)[0]) : null;
      // A new card is the whole campaign, as the app's own copy would be.
      tx.set(cardPath, {
        ...(created ? card : {}),
        stamps: marked,
        ...(rewardId ? { rewardId } : {}),
      });
      if (reward && rewardId) {
        const merchant = (await tx.get(`merchants/${key.merchantId}`)) ?? {};
        tx.set(
          `${memberRewardsPath(key.memberId)}/${rewardId}`,
          {
            id: rewardId,
            merchantId: key.merchantId,
            merchantName: merchant.businessName,
            merchantPhoto: merchant.photo,
            name: reward.name,
            photo: reward.photo,
            description: reward.description,
            termsandconditions: reward.termsandconditions,
            expiredAt: new Date(now + (reward.validDays ?? deps.rewardValidityDays) * DAY_MS),
            status: 'active',
            createdAt: new Date(now),
            campaignId: code.campaignId,
          },
          { merge: false },
        );
      }
      return {
        campaignId: code.campaignId,
        name: textOr(card.name),
        stamped: next + 1,
        used: marked.filter(isUsed).length,
        total: marked.length,
        cardCreated: created,
        reward: rewardId && reward ? { id: rewardId, name: reward.name } : null,
      };
    }),
  );
});

/** A hundred years: longer than any reward is meant to wait. */
const MAX_VALID_DAYS = 36_500;

const isUsed = (s: unknown) => isMap(s) && s.used === true;

function rewardOf(card: Record<string, unknown>) {
  if (!isMap(card.reward)) return null;
  const { name, photo, description, termsandconditions, validDays } = card.reward;
  return {
    name: textOr(name),
    photo: textOr(photo),
    description: textOr(description),
    termsandconditions: textOr(termsandconditions),
    // A validity past what a date can hold would store no date at all.
    validDays:
      typeof validDays === 'number' &&
      Number.isInteger(validDays) &&
      validDays > 0 &&
      validDays <= MAX_VALID_DAYS
        ? validDays
        : undefined,
  };
}
