import type { CampaignRecord } from '../../backend';
import { memberText } from '../../strings';
import { formatDay, relativeTime } from '../../utils';
import { toDate } from '../../utils/toDate';

export type CampaignExpiry =
  | { readonly kind: 'none' }
  | { readonly kind: 'valid'; readonly text: string }
  | { readonly kind: 'expired'; readonly text: string };

/** A card expires at the exact instant of `expiredDate`, not at the end of that day. */
export function campaignExpiry(
  campaign: CampaignRecord,
  locale: string,
  now: number = Date.now(),
): CampaignExpiry {
  if (!campaign.expiredDate) return { kind: 'none' };
  const instant = toDate(campaign.expiredDate);
  if (now > instant.getTime()) {
    return { kind: 'expired', text: `Card is expired ${relativeTime(instant, now)}.` };
  }
  // Not the word "Expired", which would tell the member that a running card has ended.
  return { kind: 'valid', text: memberText(locale, 'cardExpires', { when: formatDay(instant) }) };
}
