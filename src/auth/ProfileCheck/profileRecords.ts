import { combineLatest, map, type Observable } from 'rxjs';

import { doc, snapShot$ } from '../../backend';

export type MemberProfile = {
  readonly displayName?: string | null;
  readonly phoneNumber?: string | null;
  readonly gender?: 'Male' | 'Female' | null;
  readonly agreeOlumTAndC?: boolean;
};

export type TermsRecord = {
  /** Truthy while members must accept the terms. */
  readonly status?: unknown;
  readonly url?: string;
};

export type ProfileRecords = {
  readonly memberExists: boolean;
  readonly member: MemberProfile;
  readonly terms: TermsRecord;
};

export const memberRef = (uid: string) => doc<MemberProfile>('members', uid);
export const termsRef = () => doc<TermsRecord>('meta', 'termsandconditions');

/** The member record and the platform's terms record, again after every change of either. */
export function observeProfileRecords$(uid: string): Observable<ProfileRecords> {
  return combineLatest([snapShot$(memberRef(uid)), snapShot$(termsRef())]).pipe(
    map(([member, terms]) => ({
      memberExists: member.exists(),
      member: member.data() ?? {},
      terms: terms.data() ?? {},
    })),
  );
}
