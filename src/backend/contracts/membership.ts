/*
 * Describes the calls between a member and a merchant, plus the merchant search. Most requests
 * build on one pair of ids, each held to the document id rule, and the joining and reward calls
 * can answer with a refusal, told apart by `success`.
 */
import { z } from 'zod';

import { defineContract } from './defineContract';

/** An id that names one document: no separators, none of the reserved forms, bounded. */
const documentId = z
  .string()
  .min(1)
  .max(128)
  .regex(/^(?!\.\.?$)(?!__.*__$)[^/]+$/, 'Not a document id.');

const membershipRequest = z.object({ memberId: documentId, merchantId: documentId });

/** A refusal the screens may act on: "merchant/not-found", "points/insufficient", … */
const refusal = z.object({ success: z.literal(false), error: z.string() });

export const addMember = defineContract(
  membershipRequest,
  z.union([z.object({ success: z.literal(true) }), refusal]),
);

/**
 * Has no refusal branch: an answer with `success: false` does not fit this schema.
 */
export const leaveMember = defineContract(
  membershipRequest,
  z.object({ success: z.literal(true) }),
);

export const getMemberPointByTier = defineContract(
  membershipRequest,
  z.object({ memberPoint: z.number() }),
);

export const checkExpiringPoint = defineContract(
  membershipRequest,
  z.object({ expiringPoint: z.number(), days: z.number() }),
);

/**
 * The caller supplies `eventId`, and all four ids are required.
 */
export const addPointReward = defineContract(
  membershipRequest.extend({ pointRewardId: documentId, eventId: documentId }),
  z.union([z.object({ success: z.literal(true), rewardId: z.string() }), refusal]),
);

/**
 * `discover` must be present even when empty: a merchant without photo or highlight carries `{}`
 * there.
 */
const merchantSummary = z.object({
  id: z.string(),
  businessName: z.string().optional(),
  phone: z.string().optional(),
  fbId: z.string().optional(),
  photo: z.string().optional(),
  discover: z.object({ photo: z.string().optional(), highlight: z.string().optional() }),
});

export type MerchantSummary = z.infer<typeof merchantSummary>;

/**
 * Both filters may be missing or null, so `{}` is a valid request.
 */
export const searchMerchant = defineContract(
  z.object({
    q: z.string().max(200).nullish(),
    categories: z.array(z.string().max(100)).max(50).nullish(),
  }),
  z.object({ data: z.array(merchantSummary) }),
);
