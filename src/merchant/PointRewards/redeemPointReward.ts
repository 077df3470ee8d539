import { backendFunctions, CALL_ATTEMPTS, eventsCollection, newDocRef } from '../../backend';
import { SubmissionError } from '../../forms';

export type RedeemRequest = {
  readonly memberId: string;
  readonly merchantId: string;
  readonly pointRewardId: string;
};

/** What a failed redeem leaves on the form; it is not shown. */
export const REDEEM_FAILED = 'could not save';

/**
 * Redeems a point reward and answers the new reward's id. One press is one event: every attempt
 * carries the same fresh event id, so the backend redeems at most once however many answers
 * are lost on the way back. A refusal, or running out of attempts, fails the submission.
 */
export async function redeemPointReward(request: RedeemRequest): Promise<string> {
  const eventId = newDocRef(eventsCollection()).id;
  const result = await backendFunctions.addPointReward(
    { ...request, eventId },
    { attempts: CALL_ATTEMPTS },
  );
  if (result.ok && result.data.success) return result.data.rewardId;
  throw new SubmissionError({ _error: REDEEM_FAILED });
}
