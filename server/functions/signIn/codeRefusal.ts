import type { CheckResult } from './VerificationRequests';

type Refusal = Extract<CheckResult, { ok: false }>;

/** The answer for a code that does not sign in; an expired code reads as a mismatch to the app. */
export function codeRefusal(refusal: Refusal) {
  if (refusal.reason === 'number-locked') {
    return { ...checkBudgetRefusal(refusal.retryAfterMs), numberLocked: true };
  }
  return refusal.reason === 'locked'
    ? { status: 'invalid' as const, code: 'phone/too-many-attempts' }
    : { status: 'invalid' as const, code: 'phone/code-mismatch' };
}

/** The answer for a code check refused by a limit that lifts: says when to try again. */
export function checkBudgetRefusal(retryAfterMs: number) {
  return {
    status: 'invalid' as const,
    code: 'phone/too-many-attempts',
    retryAfterSeconds: Math.ceil(retryAfterMs / 1000),
  };
}
