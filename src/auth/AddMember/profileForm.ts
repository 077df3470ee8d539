import type { FormValues } from '../../forms';
import { isTimestamp, type MemberRecord, type TimestampLike } from '../../backend';

export const ADD_MEMBER_FORM = 'addMember';

/** A stored day of birth as a date: a timestamp is turned into one. */
function dayOfBirth(stored: TimestampLike | Date | null | undefined): Date | undefined {
  if (stored instanceof Date) return stored;
  if (isTimestamp(stored)) return stored.toDate();
  return undefined;
}

/** The form's values from the member record; the number falls back to the older `phone`. */
export function profileFormValues(member: MemberRecord): FormValues {
  return {
    photo: member.photo,
    displayName: member.displayName,
    gender: member.gender,
    email: member.email,
    phoneNumber: member.phoneNumber || member.phone || '',
    dateOfBirth: dayOfBirth(member.dateOfBirth),
  };
}
