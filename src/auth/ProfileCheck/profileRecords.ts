import { combineLatest, map, type Observable } from 'rxjs';

import { memberRecord$, termsRecord$, type MemberRecord, type TermsRecord } from '../../backend';

export type ProfileRecords = {
  readonly memberExists: boolean;
  readonly member: MemberRecord;
  readonly terms: TermsRecord;
};

/** The member record and the platform's terms record, again after every change of either. */
export function observeProfileRecords$(uid: string): Observable<ProfileRecords> {
  return combineLatest([memberRecord$(uid), termsRecord$()]).pipe(
    map(([member, terms]) => ({
      memberExists: member.exists(),
      member: member.data() ?? {},
      terms: terms.data() ?? {},
    })),
  );
}
