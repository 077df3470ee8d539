import { z } from 'zod';

import { defineContract } from './defineContract';

const success = z.literal('success');

/** Why a code did not sign in: "phone/code-mismatch", "phone/already-exist", "phone/too-many-attempts". */
const refusal = z.object({
  status: z.literal('invalid'),
  code: z.string(),
  /** With "phone/too-many-attempts" from the limits: when a code may be tried again. */
  retryAfterSeconds: z.number().optional(),
  /** True when the number itself is locked after wrong codes, for `retryAfterSeconds`. */
  numberLocked: z.boolean().optional(),
});

export const phoneAuth = defineContract(
  z.object({ phoneNo: z.string().max(32), merchantId: z.string().max(64).optional() }),
  z.discriminatedUnion('status', [
    z.object({ status: success, id: z.string() }),
    z.object({ status: z.literal('invalid'), message: z.string() }),
    z.object({
      status: z.literal('too-many-requests'),
      message: z.string(),
      retryAfterSeconds: z.number(),
      /** True when the number itself is locked after wrong codes, for `retryAfterSeconds`. */
      numberLocked: z.boolean().optional(),
    }),
  ]),
);

export const phoneVerify = defineContract(
  z.object({ id: z.string().max(64), code: z.string().max(16) }),
  z.discriminatedUnion('status', [z.object({ status: success, token: z.string() }), refusal]),
);

/**
 * Unlike `phoneVerify`, it also needs a non-empty `memberId`.
 */
export const updateFacebookPhone = defineContract(
  z.object({
    id: z.string().max(64),
    code: z.string().max(16),
    memberId: z.string().min(1).max(128),
  }),
  z.discriminatedUnion('status', [z.object({ status: success, token: z.string() }), refusal]),
);

export const downloadProfilePhoto = defineContract(
  z.object({ url: z.string().max(2048) }),
  z.object({ ref: z.string() }),
);
