import { map, switchMap, type Observable } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import {
  memberRef,
  membershipRef,
  snapShot$,
  type MemberRecord,
  type MembershipRecord,
} from '../../backend';

export type MeRecords = {
  /** Undefined while the member record has no data. */
  readonly member: MemberRecord | undefined;
  readonly membership: MembershipRecord | undefined;
};

/** The membership with Velmora and, anew for each of its snapshots, the member record. */
export function observeMeRecords$(uid: string): Observable<MeRecords> {
  return snapShot$(membershipRef(uid, MERCHANT_ID)).pipe(
    switchMap((membership) =>
      snapShot$(memberRef(uid)).pipe(
        map((member) => ({ member: member.data(), membership: membership.data() })),
      ),
    ),
  );
}
