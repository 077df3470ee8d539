// One typed wrapper per backend function. Requests and answers are the shapes the server checks
// (`contracts`); only their types come into the app.
import { CALL_ATTEMPTS, withRetries } from '../utils/withRetries';
import type { AnswerOf, FunctionContracts, FunctionName, RequestOf } from './contracts';
import { httpsCallable } from './port';

export { CALL_ATTEMPTS };

type RequestFor<N extends FunctionName> = RequestOf<FunctionContracts[N]>;
type AnswerFor<N extends FunctionName> = AnswerOf<FunctionContracts[N]>;

export type FunctionFailure = {
  /** The callable status: `unavailable`, `invalid-argument`, `permission-denied`, … */
  readonly code: string;
  readonly message: string;
};

export type FunctionResult<Answer> =
  | { readonly ok: true; readonly data: Answer }
  | { readonly ok: false; readonly error: FunctionFailure };

export type CallOptions = {
  /** How many times to try before giving up; the caller decides (default one). */
  readonly attempts?: number;
};

/** Refusals that a repeated call cannot change. */
const FINAL_CODES: ReadonlySet<string> = new Set([
  'permission-denied',
  'invalid-argument',
  'unauthenticated',
]);

function toFailure(error: unknown): FunctionFailure {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : 'internal',
    message: typeof message === 'string' ? message : String(error),
  };
}

async function callFunction<N extends FunctionName>(
  name: N,
  request: RequestFor<N>,
  { attempts = 1 }: CallOptions = {},
): Promise<FunctionResult<AnswerFor<N>>> {
  const call = httpsCallable<RequestFor<N>, AnswerFor<N>>(name);
  try {
    const { data } = await withRetries(
      () => call(request),
      attempts,
      (error) => !FINAL_CODES.has(toFailure(error).code),
    );
    return { ok: true, data };
  } catch (error) {
    return { ok: false, error: toFailure(error) };
  }
}

const caller =
  <N extends FunctionName>(name: N) =>
  (request: RequestFor<N>, options?: CallOptions) =>
    callFunction(name, request, options);

export const backendFunctions = {
  phoneAuth: caller('phoneAuth'),
  phoneVerify: caller('phoneVerify'),
  updateFacebookPhone: caller('updateFacebookPhone'),
  downloadProfilePhoto: caller('downloadProfilePhoto'),
  getEProducts: caller('getEProducts'),
  addMember: caller('addMember'),
  leaveMember: caller('leaveMember'),
  getMemberPointByTier: caller('getMemberPointByTier'),
  checkExpiringPoint: caller('checkExpiringPoint'),
  addPointReward: caller('addPointReward'),
  searchMerchant: caller('searchMerchant'),
} satisfies { readonly [N in FunctionName]: unknown };
