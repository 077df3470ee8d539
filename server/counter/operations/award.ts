import { z } from 'zod';

import { membershipRef } from '../../membership/membershipPaths';
import { AWARD_CAP, EXCHANGE_RATE_RULE, isExchangeRate } from '../../membership/pointRules';
import { codeFor } from '../counterCodes';
import { CounterRefusal } from '../CounterRefusal';
import { inTransaction } from '../counterDeps';
import { codeText, defineOperation } from '../defineOperation';
import { oncePerRequestKey, requestKeyText } from '../requestKeys';
import { readMembership } from './memberView';

// Counts fail to be exact in binary (3 / 0.3 is 9.999…); a purchase that is exactly a whole
// number of points must earn that number.
const ROUNDING_GUARD = 1e-9;

const request = z
  .object({
    code: codeText,
    /** Purchase amount in MMK: points = amount ÷ the membership's exchange rate, rounded down. */
    amount: z.number().int('Give the amount in whole MMK.').positive().max(1e12).optional(),
    points: z
      .number()
      .int('Points come in whole numbers.')
      .positive()
      .max(AWARD_CAP, `One award gives at most ${AWARD_CAP.toLocaleString('en-US')} points.`)
      .optional(),
    referenceNo: z.string().trim().max(64).optional(),
    requestKey: requestKeyText,
  })
  .refine((r) => (r.amount === undefined) !== (r.points === undefined), {
    message: 'Give either a purchase amount or a number of points.',
  });

/** Earns points from a point code, through the ledger, so the tier and expiry follow. */
export const award = defineOperation(
  request,
  (deps, { code: text, amount, points, referenceNo, requestKey }) => {
    const code = codeFor(text, 'point', deps.merchantId);
    const key = { memberId: code.memberId, merchantId: code.merchantId };
    const keyed = {
      merchantId: deps.merchantId,
      operation: 'award',
      requestKey,
      request: { code: text, amount, points, referenceNo },
    };
    return inTransaction(deps, (tx) =>
      oncePerRequestKey(tx, keyed, async () => {
        const record = await tx.get(membershipRef(key));
        if (!record) {
          throw new CounterRefusal(
            'member/not-a-member',
            'This person is not a member of this shop.',
            404,
          );
        }
        const before = await readMembership(tx, key);
        let earned = points ?? 0;
        if (amount !== undefined) {
          const rate = record.pointSystem?.exchangeRate;
          if (typeof rate !== 'number' || !(rate > 0)) {
            throw new CounterRefusal(
              'points/no-rate',
              'This membership has no exchange rate: give the points instead of the amount.',
            );
          }
          if (!isExchangeRate(rate)) {
            throw new CounterRefusal(
              'points/bad-rate',
              `This membership's exchange rate (${rate}) is out of range. ${EXCHANGE_RATE_RULE}`,
              409,
            );
          }
          earned = Math.floor(amount / rate + ROUNDING_GUARD);
          if (earned > AWARD_CAP) {
            throw new CounterRefusal(
              'points/over-cap',
              `${amount} MMK would earn ${earned} points; one award gives at most ${AWARD_CAP.toLocaleString('en-US')}.`,
              400,
            );
          }
          if (earned < 1) {
            throw new CounterRefusal(
              'points/amount-too-small',
              `${amount} MMK earns no point: one point takes ${rate} MMK.`,
              400,
            );
          }
        }
        const standing = await deps.ledger.earn(tx, key, earned, referenceNo || undefined);
        const after = await readMembership(tx, key);
        return {
          earned,
          amount: amount ?? null,
          referenceNo: referenceNo || null,
          balance: standing.balance,
          tierPoints: standing.tierPoints,
          tier: after?.tier ?? null,
          tierChanged: (before?.tier?.id ?? null) !== (after?.tier?.id ?? null),
        };
      }),
    );
  },
);
