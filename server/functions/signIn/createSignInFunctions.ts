/*
 * Builds the table of sign-in handlers from one set of options. The handlers receive the same
 * dependency object, so a code made by `phoneAuth` is looked up through the same
 * `VerificationRequests` that issued it, and both draw on one `SignInBudget`. Limits left out are
 * passed on as undefined.
 */
import type { SmsSender } from '../../sms/SmsSender';
import type { CallableHandler } from '../types';
import { createDownloadProfilePhoto } from './downloadProfilePhoto';
import { createPhotoFetch } from './fetchPhoto';
import { createPhoneAuth } from './phoneAuth';
import { createPhoneVerify } from './phoneVerify';
import type { PhotoFetch, StoreFile } from './signInDeps';
import { createUpdateFacebookPhone } from './updateFacebookPhone';
import { SignInBudget, type SignInBudgetLimits } from './SignInBudget';
import { VerificationRequests, type VerificationLimits } from './VerificationRequests';

export type SignInFunctionsOptions = {
  readonly sender: SmsSender;
  readonly storeFile: StoreFile;
  readonly limits?: VerificationLimits;
  readonly budget?: SignInBudgetLimits;
  readonly fetchPhoto?: PhotoFetch;
  readonly now?: () => number;
};

/** The sign-in functions, sharing one set of code requests. */
export function createSignInFunctions(
  options: SignInFunctionsOptions,
): Record<string, CallableHandler> {
  // Both counters take the same `now`, so a test that moves its clock moves the request limits and
  // the budget together. Without a `fetchPhoto` option, pictures are fetched under the default
  // size and time limits.
  const deps = {
    requests: new VerificationRequests(options.limits, options.now),
    budget: new SignInBudget(options.budget, options.now),
    sender: options.sender,
    fetchPhoto: options.fetchPhoto ?? createPhotoFetch(),
    storeFile: options.storeFile,
  };
  return {
    phoneAuth: createPhoneAuth(deps),
    phoneVerify: createPhoneVerify(deps),
    updateFacebookPhone: createUpdateFacebookPhone(deps),
    downloadProfilePhoto: createDownloadProfilePhoto(deps),
  };
}
