import { combineLatest, distinctUntilChanged, filter, map, switchMap, type Observable } from 'rxjs';

import {
  affordablePointRewardsQuery,
  memberRecord$,
  membershipRecord$,
  publishedCampaignsQuery,
  querySnapShot$,
  storesQuery,
  type DocumentSnapshot,
  type CampaignRecord,
  type MemberRecord,
  type MembershipRecord,
  type PointRewardRecord,
  type StoreRecord,
} from '../../backend';

export type Listed<T> = T & { readonly id: string };

export type LiveHome = {
  readonly member: MemberRecord | undefined;
  readonly merchant: MembershipRecord | undefined;
  readonly campaigns: readonly Listed<CampaignRecord>[];
  /** Unset without a tier: the rewards tile then has no badge. */
  readonly pointReward: readonly PointRewardRecord[] | undefined;
  readonly stores: readonly Listed<StoreRecord>[];
};

/** The rewards the member may redeem now: unbound ones and those of the member's tier. */
export function redeemableRewards(
  rewards: readonly PointRewardRecord[],
  membership: MembershipRecord | undefined,
): readonly PointRewardRecord[] | undefined {
  const tier = membership?.memberTier;
  if (!tier) return undefined;
  return rewards.filter((reward) => !reward.memberTierId || reward.memberTierId === tier.id);
}

/**
 * The live part of the home: member, membership, published campaigns, affordable point
 * rewards and stores, each one listen side by side. Only the rewards depend on another
 * record (the balance), so only they are asked again when it changes; an answer goes out once
 * the rewards match the membership it carries.
 */
export function observeLiveHome$(merchantId: string, memberId: string): Observable<LiveHome> {
  const membership$ = membershipRecord$(memberId, merchantId);
  const pointOf = (snapshot: DocumentSnapshot<MembershipRecord>) =>
    snapshot.data()?.pointSystem?.point;
  const rewards$ = membership$.pipe(
    map(pointOf),
    distinctUntilChanged(),
    switchMap((point) =>
      querySnapShot$(affordablePointRewardsQuery(merchantId, point)).pipe(
        map((rewards) => ({ point, rewards })),
      ),
    ),
  );
  return combineLatest([
    memberRecord$(memberId),
    membership$,
    querySnapShot$(publishedCampaignsQuery(merchantId)),
    rewards$,
    querySnapShot$(storesQuery(merchantId)),
  ]).pipe(
    filter(([, membershipSnapshot, , rewards]) => rewards.point === pointOf(membershipSnapshot)),
    map(([memberSnapshot, membershipSnapshot, campaigns, { rewards }, stores]): LiveHome => {
      const membership = membershipSnapshot.data();
      return {
        member: memberSnapshot.data(),
        merchant: membership,
        campaigns: campaigns.docs.map((d) => ({ ...d.data(), id: d.id })),
        pointReward: redeemableRewards(
          rewards.docs.map((d) => d.data()),
          membership,
        ),
        stores: stores.docs.map((d) => ({ ...d.data(), id: d.id })),
      };
    }),
  );
}
