import dayjs from 'dayjs';

import type { HandlerTransaction } from '../../functions/types';
import {
  memberPath,
  memberRewardsPath,
  membershipPath,
  type MembershipKey,
} from '../../membership/membershipPaths';
import { CounterRefusal } from '../CounterRefusal';
import { isMap, textOr } from '../counterDeps';

/** What the counter shows of a member. */
export async function readMember(tx: HandlerTransaction, memberId: string) {
  const member = await tx.get(memberPath(memberId));
  if (!member) {
    throw new CounterRefusal('member/not-found', 'No member has this code.', 404);
  }
  return {
    id: memberId,
    displayName: textOr(member.displayName) || null,
    phoneNumber: textOr(member.phoneNumber) || textOr(member.phone) || null,
    photo: textOr(member.photo) || null,
  };
}

/** The membership with this merchant, as the cashier needs it; null when there is none. */
export async function readMembership(tx: HandlerTransaction, key: MembershipKey) {
  const record = await tx.get(membershipPath(key));
  if (!record) return null;
  const points = isMap(record.pointSystem) ? record.pointSystem : {};
  const tier = isMap(record.memberTier) ? record.memberTier : null;
  return {
    businessName: textOr(record.businessName),
    since: record.createdOn instanceof Date ? record.createdOn : null,
    balance: typeof points.point === 'number' ? points.point : 0,
    pointsActive: points.status === 'active',
    exchangeRate: typeof points.exchangeRate === 'number' ? points.exchangeRate : null,
    tier: tier ? { id: textOr(tier.id), name: textOr(tier.name) } : null,
    subscription: isMap(record.subscription) ? record.subscription : null,
  };
}

/** The end of the calendar day of `at` (server time zone); a reward counts until then. */
export const endOfDay = (at: Date) => dayjs(at).endOf('day').toDate();

export const showDay = (at: Date) => dayjs(at).format('D MMM YYYY');

/** The merchant's rewards of a member that can still be claimed, newest first. */
export async function openRewards(tx: HandlerTransaction, key: MembershipKey, now: number) {
  const rewards = await tx.list(memberRewardsPath(key.memberId));
  return rewards
    .filter(({ data }) => data.merchantId === key.merchantId && data.status !== 'claimed')
    .filter(
      ({ data }) => !(data.expiredAt instanceof Date) || endOfDay(data.expiredAt).getTime() > now,
    )
    .map(({ id, data }) => ({
      id,
      name: textOr(data.name),
      expiredAt: data.expiredAt instanceof Date ? data.expiredAt : null,
      createdAt: data.createdAt instanceof Date ? data.createdAt : null,
      claimCode: `rewardclaim:${key.memberId}:${key.merchantId}:${id}`,
    }))
    .sort((a, b) => (b.createdAt?.getTime() ?? 0) - (a.createdAt?.getTime() ?? 0));
}

const usedOf = (stamps: unknown) =>
  Array.isArray(stamps) ? stamps.filter((s) => isMap(s) && s.used === true).length : 0;

/** The member's stamp cards, and the published campaigns they have no card of yet. */
export async function campaignCards(tx: HandlerTransaction, key: MembershipKey) {
  const cards = await tx.list(`${membershipPath(key)}/campaigns`);
  const published = (await tx.list(`merchants/${key.merchantId}/campaigns`)).filter(
    ({ data }) => data.status === 'Published',
  );
  const own = new Set(cards.map((c) => c.id));
  return [
    ...cards.map(({ id, data }) => ({ id, data, hasCard: true })),
    ...published
      .filter(({ id }) => !own.has(id))
      .map(({ id, data }) => ({ id, data, hasCard: false })),
  ].map(({ id, data, hasCard }) => ({
    id,
    name: textOr(data.name),
    used: hasCard ? usedOf(data.stamps) : 0,
    total: Array.isArray(data.stamps) ? data.stamps.length : 0,
    hasCard,
    expiredDate: data.expiredDate instanceof Date ? data.expiredDate : null,
    stampCode: `campaign:${key.memberId}:${key.merchantId}:${id}`,
  }));
}
