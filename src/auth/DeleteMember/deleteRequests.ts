import { deleteRequestRef, writeBatch } from '../../backend';

/** How long a member may still withdraw the request before the account is deleted. */
export const DELETION_DELAY_MS = 7 * 24 * 60 * 60 * 1000;

export type FiledDeleteRequest = {
  readonly createdAt: Date;
  readonly deleteAt: Date;
  readonly memberId: string;
  readonly type: 'member';
};

/** Files the deletion request, due seven days from the phone's time now. */
export async function fileDeleteRequest(uid: string): Promise<FiledDeleteRequest> {
  const createdAt = new Date();
  const request: FiledDeleteRequest = {
    createdAt,
    deleteAt: new Date(createdAt.getTime() + DELETION_DELAY_MS),
    memberId: uid,
    type: 'member',
  };
  await writeBatch().set(deleteRequestRef(uid), request, { merge: true }).commit();
  return request;
}

/** Withdraws the deletion request. */
export function withdrawDeleteRequest(uid: string): Promise<void> {
  return writeBatch().delete(deleteRequestRef(uid)).commit();
}
