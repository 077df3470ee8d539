import {
  campaignRef,
  getDoc,
  memberCampaignRef,
  setDoc,
  type CampaignRecord,
  type MergeData,
} from '../../backend';
import { omitUndefined } from '../../utils';

/**
 * Makes sure the member has a stamp card for the campaign: the member's copy is read once and,
 * only when it is missing, made from the merchant's campaign with a merge write. From then on
 * the copy is the card, even if the merchant changes the campaign. Answers whether the card
 * exists afterwards (not when the merchant's campaign is gone too).
 */
export async function ensureCampaignAsync(
  memberId: string,
  merchantId: string,
  campaignId: string,
): Promise<boolean> {
  const copy = await getDoc(memberCampaignRef(memberId, merchantId, campaignId));
  if (copy.exists()) return true;
  const campaign = await getDoc(campaignRef(merchantId, campaignId));
  const fields = campaign.data();
  if (!fields) return false;
  await setDoc(
    memberCampaignRef(memberId, merchantId, campaignId),
    omitUndefined(fields as Record<string, unknown>) as MergeData<CampaignRecord>,
    { merge: true },
  );
  return true;
}
