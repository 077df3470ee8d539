import { useEffect, useRef, useState } from 'react';
import { map } from 'rxjs';

import {
  querySnapShot$,
  rewardsQuery,
  type MemberRecord,
  type MembershipRecord,
  type RewardRecord,
} from '../../backend';
import { toDate } from '../../utils/toDate';
import { useObservable } from '../../utils/useObservable';
import { loadSavedCard, saveCard, type SavedCard } from './savedCardStore';

type UnclaimedReward = SavedCard['rewards'][number];

/** Not claimed, and its expiry day (phone's clock) not over. */
function isClaimable(reward: RewardRecord, now = Date.now()): boolean {
  if (reward.status === 'claimed') return false;
  if (!reward.expiredAt) return true;
  const day = toDate(reward.expiredAt);
  return (
    now <= new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999).getTime()
  );
}

/** The rewards the member can still claim at the counter, newest first. */
function unclaimedRewards$(memberId: string, merchantId: string) {
  return querySnapShot$(rewardsQuery(memberId, merchantId)).pipe(
    map((snapshot) =>
      snapshot.docs.flatMap((d): UnclaimedReward[] => {
        const reward = d.data();
        return isClaimable(reward) ? [{ id: d.id, name: reward.name ?? '' }] : [];
      }),
    ),
  );
}

/**
 * Keeps on the device the card and codes the live home shows, so the next start can show them
 * before the backend answers and with no connection.
 */
export function useKeepCard(
  merchantId: string,
  memberId: string,
  member: MemberRecord | undefined,
  membership: MembershipRecord | undefined,
): void {
  const rewards = useObservable(
    () => unclaimedRewards$(memberId, merchantId),
    [memberId, merchantId],
  );
  const kept = useRef<SavedCard | null>(null);
  const [hasRead, setRead] = useState(false);
  useEffect(() => {
    let isCurrent = true;
    void loadSavedCard(memberId).then((card) => {
      if (!isCurrent) return;
      kept.current = card;
      setRead(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [memberId]);

  useEffect(() => {
    if (!hasRead || !member || !membership || !rewards) return;
    const picture = membership.memberTier ? membership.memberTier.photo : membership.photo;
    const card: SavedCard = {
      uid: memberId,
      merchantId,
      name: member.displayName ?? '',
      joinedAt: membership.createdOn ? toDate(membership.createdOn).getTime() : undefined,
      picture: picture || undefined,
      rewards,
      savedAt: Date.now(),
    };
    kept.current = saveCard(card, kept.current);
  }, [hasRead, member, membership, rewards, memberId, merchantId]);
}
