import type { CampaignRecord } from '../../backend';
import { textsFor } from '../../strings';
import { formatDay, relativeTime } from '../../utils';
import { toDate } from '../../utils/toDate';

export type CampaignExpiry =
  | { readonly kind: 'none' }
  | { readonly kind: 'valid'; readonly text: string }
  | { readonly kind: 'expired'; readonly text: string };

/** A card expires at the exact instant of `expiredDate`, not at the end of that day. */
export function campaignExpiry(
  campaign: CampaignRecord,
  now: number = Date.now(),
  locale = 'en',
): CampaignExpiry {
  if (!campaign.expiredDate) return { kind: 'none' };
  const say = textsFor(locale);
  const instant = toDate(campaign.expiredDate);
  if (now > instant.getTime()) {
    return {
      kind: 'expired',
      text: say('cardExpiredAgo', { when: relativeTime(instant, now, locale) }),
    };
  }
  // Not the word "Expired", which would tell the member that a running card has ended.
  return { kind: 'valid', text: say('expiresOn', { day: formatDay(instant) }) };
}
