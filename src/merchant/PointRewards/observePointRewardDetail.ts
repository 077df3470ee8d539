import { filter, map, switchMap, type Observable } from 'rxjs';

import {
  memberRef,
  membershipRef,
  merchantRef,
  pointRewardRef,
  snapShot$,
  type MembershipRecord,
  type MerchantRecord,
  type PointRewardRecord,
} from '../../backend';

export type PointRewardDetailData = {
  merchant: MerchantRecord;
  membership: MembershipRecord | undefined;
  pointReward: PointRewardRecord;
};

/**
 * The member, the merchant, the membership and the point reward, each inside the one before:
 * a change of an outer record reopens the inner listens.
 */
export function observePointRewardDetail$(
  uid: string,
  merchantId: string,
  pointRewardId: string,
): Observable<PointRewardDetailData> {
  return snapShot$(memberRef(uid)).pipe(
    switchMap(() => snapShot$(merchantRef(merchantId))),
    filter((merchant) => merchant.exists()),
    switchMap((merchant) =>
      snapShot$(membershipRef(uid, merchantId)).pipe(
        switchMap((membership) =>
          snapShot$(pointRewardRef(merchantId, pointRewardId)).pipe(
            filter((pointReward) => pointReward.exists()),
            map((pointReward) => ({
              merchant: merchant.data() as MerchantRecord,
              membership: membership.data(),
              pointReward: pointReward.data() as PointRewardRecord,
            })),
          ),
        ),
      ),
    ),
  );
}
