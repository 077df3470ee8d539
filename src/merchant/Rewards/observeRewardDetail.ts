import { filter, map, switchMap, type Observable } from 'rxjs';

import {
  memberRef,
  merchantRef,
  rewardRef,
  snapShot$,
  type MerchantRecord,
  type RewardRecord,
} from '../../backend';

export type RewardDetailData = { merchant: MerchantRecord; reward: RewardRecord };

/**
 * The member, then the merchant, then the reward: a change of an outer record reopens the inner
 * listens. Nothing comes until both the merchant and the reward exist.
 */
export function observeRewardDetail$(
  uid: string,
  merchantId: string,
  rewardId: string,
): Observable<RewardDetailData> {
  return snapShot$(memberRef(uid)).pipe(
    switchMap(() => snapShot$(merchantRef(merchantId))),
    filter((merchant) => merchant.exists()),
    switchMap((merchant) =>
      snapShot$(rewardRef(uid, rewardId)).pipe(
        filter((reward) => reward.exists()),
        map((reward) => ({
          merchant: merchant.data() as MerchantRecord,
          reward: reward.data() as RewardRecord,
        })),
      ),
    ),
  );
}
