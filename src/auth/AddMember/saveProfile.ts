import {
  getDocs,
  memberRef,
  membershipsQuery,
  merchantMemberRef,
  serverTimestamp,
  writeBatch,
  type Gender,
  type MergeData,
  type MemberRecord,
} from '../../backend';
import type { FormValues } from '../../forms';
import { omitUndefined } from '../../utils/omitUndefined';

/** The document store takes at most this many writes in one batch. */
const MAX_BATCH_WRITES = 500;

/**
 * Merchant copies that fit beside the member record in the first batch. The hosted store counts
 * the server-time transform of `updatedAt` as a write of its own, so the record takes two.
 */
export const COPIES_IN_FIRST_BATCH = MAX_BATCH_WRITES - 2;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const validDate = (value: unknown): Date | undefined =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;

const genderOf = (value: unknown): Gender | undefined =>
  value === 'Male' || value === 'Female' ? value : undefined;

/** The member record's part of the save. */
export function profileRecord(values: FormValues): MergeData<MemberRecord> {
  return omitUndefined({
    photo: text(values.photo) || '',
    displayName: text(values.displayName),
    gender: genderOf(values.gender),
    email: values.email === null ? null : text(values.email),
    phoneNumber: text(values.phoneNumber),
    dateOfBirth: validDate(values.dateOfBirth) ?? null,
    updatedAt: serverTimestamp(),
  }) as MergeData<MemberRecord>;
}

function chunk<T>(items: readonly T[], first: number, size: number): T[][] {
  const chunks = [items.slice(0, first)];
  for (let at = first; at < items.length; at += size) chunks.push(items.slice(at, at + size));
  return chunks;
}

/**
 * Saves the profile to the member record and to every merchant's copy of the member. One batch
 * holds them all unless the member has more memberships than fit: then the first batch carries
 * the record with the first copies and further batches the rest, in order. A refused first batch
 * changes nothing; a refused later one leaves the record and the earlier copies saved, and
 * saving again completes the rest (every write is a merge of the same values).
 */
export async function saveProfile(memberId: string, values: FormValues): Promise<void> {
  const memberships = await getDocs(membershipsQuery(memberId));
  const merchantIds = memberships.docs.map((d) => d.id).filter((id) => id !== '');
  const record = profileRecord(values);
  const copy = { displayName: record.displayName, photo: record.photo };
  const groups = chunk(merchantIds, COPIES_IN_FIRST_BATCH, MAX_BATCH_WRITES);
  for (const [index, group] of groups.entries()) {
    const batch = writeBatch();
    if (index === 0) batch.set(memberRef(memberId), record, { merge: true });
    for (const merchantId of group) {
      batch.set(merchantMemberRef(merchantId, memberId), copy, { merge: true });
    }
    await batch.commit();
  }
}
