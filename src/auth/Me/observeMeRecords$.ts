import { combineLatest, map, type Observable } from 'rxjs';

import { MERCHANT_ID } from '../../App/config';
import {
  memberRecord$,
  membershipRecord$,
  type MemberRecord,
  type MembershipRecord,
} from '../../backend';

export type MeRecords = {
  /** Undefined while the member record has no data. */
  readonly member: MemberRecord | undefined;
  readonly membership: MembershipRecord | undefined;
};

/** The membership with Velmora and the member record, again after a change of either. */
export function observeMeRecords$(uid: string): Observable<MeRecords> {
  return combineLatest([membershipRecord$(uid, MERCHANT_ID), memberRecord$(uid)]).pipe(
    map(([membership, member]) => ({ member: member.data(), membership: membership.data() })),
  );
}
