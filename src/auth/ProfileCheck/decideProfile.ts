import type { FormValues } from '../../forms';
import type { ProfileRecords } from './profileRecords';
import { FACEBOOK_PROVIDER_ID, PHONE_PROVIDER_ID } from './signInProvider';

export type ProfileMode = 'displayName' | 'phone' | 'code' | 'tAndC';

export type TermsFlags = { readonly isTAndCActive: boolean; readonly isAgreeTAndC: boolean };

export type ProfileDecision =
  | { readonly kind: 'move'; readonly route: 'App' | 'LogOut' }
  | {
      readonly kind: 'show';
      readonly mode: Exclude<ProfileMode, 'code'>;
      /** Present when the decision sets the terms page address (even to none). */
      readonly url?: { readonly value: string | undefined };
      readonly terms?: TermsFlags;
      readonly formValues?: FormValues;
    };

const APP = { kind: 'move', route: 'App' } as const;

/** Where the member goes, or what they must give first, for one state of the two records. */
export function decideProfile(records: ProfileRecords, provider: string): ProfileDecision {
  const { memberExists, member, terms } = records;
  if (!memberExists) return { kind: 'move', route: 'LogOut' };

  if (provider !== PHONE_PROVIDER_ID && provider !== FACEBOOK_PROVIDER_ID) {
    if (member.displayName) return APP;
    // Members of other providers are never asked for the terms.
    return { kind: 'show', mode: 'displayName', formValues: { gender: member.gender } };
  }

  const url = { value: terms.url };
  if (member.displayName && member.phoneNumber) {
    if (!terms.status || member.agreeOlumTAndC === true) return APP;
    return { kind: 'show', mode: 'tAndC', url };
  }
  const flags: TermsFlags = {
    isTAndCActive: Boolean(terms.status),
    isAgreeTAndC: Boolean(member.agreeOlumTAndC),
  };
  return member.displayName
    ? {
        kind: 'show',
        mode: 'phone',
        url,
        terms: flags,
        formValues: { gender: member.gender, name: member.displayName },
      }
    : {
        kind: 'show',
        mode: 'displayName',
        url,
        terms: flags,
        formValues: { gender: member.gender },
      };
}
