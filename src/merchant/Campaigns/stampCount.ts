import type { CampaignRecord } from '../../backend';
import { toDate } from '../../utils/toDate';

export type StampCount = {
  readonly used: number;
  readonly total: number;
  readonly expired: boolean;
};

/**
 * What a stamp card holds: the member's copy when there is one (it carries the stamps given),
 * else the merchant's card, not yet started. Expired past the exact instant of `expiredDate`.
 */
export function stampCount(
  campaign: CampaignRecord,
  copy: CampaignRecord | undefined,
  now: number = Date.now(),
): StampCount {
  const card = copy ?? campaign;
  const stamps = card.stamps ?? [];
  const expiredDate = card.expiredDate ?? campaign.expiredDate;
  return {
    used: copy ? stamps.filter((stamp) => stamp.used).length : 0,
    total: stamps.length,
    expired: !!expiredDate && now > toDate(expiredDate).getTime(),
  };
}
