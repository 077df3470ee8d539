import { filter, map, skip, type Observable } from 'rxjs';

import { querySnapShot$, rewardsQuery, type RewardRecord } from '../../backend';

/**
 * Rewards that arrive while the card is open: the first answer (what the member already had) is
 * passed over; afterwards the first reward of each answer that came in as added.
 */
export function observeNewReward$(memberId: string, merchantId: string): Observable<RewardRecord> {
  return querySnapShot$(rewardsQuery(memberId, merchantId, 'latest')).pipe(
    skip(1),
    map((snapshot) => snapshot.docChanges().find((change) => change.type === 'added')),
    filter((change) => change !== undefined),
    map((change) => change.doc.data()),
  );
}
