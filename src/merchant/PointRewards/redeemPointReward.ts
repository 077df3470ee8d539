import { backendFunctions, CALL_ATTEMPTS, eventsCollection, newDocRef } from '../../backend';
import { SubmissionError } from '../../forms';
import type { MemberTextKey } from '../../strings';

export type RedeemRequest = {
  readonly memberId: string;
  readonly merchantId: string;
  readonly pointRewardId: string;
};

/** What a failed redeem leaves on the form when no reason is known. */
export const REDEEM_FAILED = 'could not save';

/** The words for each refusal the backend gives; any other failure is a connection's. */
const refusalTexts: Readonly<Record<string, MemberTextKey>> = {
  'points/insufficient': 'redeemShortOfPoints',
  'points/inactive': 'redeemUnavailable',
  'reward/other-tier': 'redeemOtherTier',
  'reward/not-found': 'redeemUnavailable',
  'reward/not-redeemable': 'redeemUnavailable',
};

/** The text that says why a redeem failed, from the code it failed with. */
export function redeemFailureText(code: string | undefined): MemberTextKey {
  return (code !== undefined && refusalTexts[code]) || 'redeemNotReached';
}

/**
 * Redeems a point reward and answers the new reward's id. One press is one event: every attempt
 * carries the same fresh event id, so the backend redeems at most once however many answers
 * are lost on the way back. A refusal fails the submission with the backend's code, running out
 * of attempts with `REDEEM_FAILED`.
 */
export async function redeemPointReward(request: RedeemRequest): Promise<string> {
  const eventId = newDocRef(eventsCollection()).id;
  const result = await backendFunctions.addPointReward(
    { ...request, eventId },
    { attempts: CALL_ATTEMPTS },
  );
  if (result.ok && result.data.success) return result.data.rewardId;
  const code = result.ok && !result.data.success ? result.data.error : REDEEM_FAILED;
  throw new SubmissionError({ _error: code });
}
