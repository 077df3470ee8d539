import { map, switchMap, type Observable } from 'rxjs';

import {
  affordablePointRewardsQuery,
  memberRef,
  membershipRef,
  publishedCampaignsQuery,
  querySnapShot$,
  snapShot$,
  storesQuery,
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
 * The live part of the home, one listen inside the other: member, membership, published
 * campaigns, affordable point rewards, stores. A change of an outer record reopens every
 * listen inside it.
 */
export function observeLiveHome$(merchantId: string, memberId: string): Observable<LiveHome> {
  return snapShot$(memberRef(memberId)).pipe(
    switchMap((memberSnapshot) =>
      snapShot$(membershipRef(memberId, merchantId)).pipe(
        switchMap((membershipSnapshot) => {
          const membership = membershipSnapshot.data();
          return querySnapShot$(publishedCampaignsQuery(merchantId)).pipe(
            switchMap((campaigns) =>
              querySnapShot$(
                affordablePointRewardsQuery(merchantId, membership?.pointSystem?.point),
              ).pipe(
                switchMap((rewards) =>
                  querySnapShot$(storesQuery(merchantId)).pipe(
                    map((stores): LiveHome => ({
                      member: memberSnapshot.data(),
                      merchant: membership,
                      campaigns: campaigns.docs.map((d) => ({ ...d.data(), id: d.id })),
                      pointReward: redeemableRewards(
                        rewards.docs.map((d) => d.data()),
                        membership,
                      ),
                      stores: stores.docs.map((d) => ({ ...d.data(), id: d.id })),
                    })),
                  ),
                ),
              ),
            ),
          );
        }),
      ),
    ),
  );
}
