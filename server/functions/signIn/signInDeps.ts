import type { SmsSender } from '../../sms/SmsSender';
import type { SignInBudget } from './SignInBudget';
import type { VerificationRequests } from './VerificationRequests';

export type PhotoFetch = (url: string) => Promise<{ bytes: Buffer; contentType: string }>;

/** Stores bytes under a storage path for an account, as an upload of its own would. */
export type StoreFile = (
  uid: string,
  path: string,
  bytes: Buffer,
  contentType: string,
) => void | Promise<void>;

export type SignInDeps = {
  readonly requests: VerificationRequests;
  readonly budget: SignInBudget;
  readonly sender: SmsSender;
  readonly fetchPhoto: PhotoFetch;
  readonly storeFile: StoreFile;
};
