import { MAX_BATCH_WRITES } from '../../src/backend/engine/protocol';
import type { HandlerDocuments, HandlerTransaction } from '../functions/types';
import type { PhotoJanitor } from '../storage/photoReferences';
import { photoPathsIn } from '../storage/photoReferences';
import {
  ledgerPath,
  memberNoticesPath,
  memberPath,
  memberRewardsPath,
  membershipPath,
  merchantCopyPath,
  pointBatchesPath,
  pointEntriesPath,
  rosterEntryPath,
  type MembershipKey,
} from './membershipPaths';

type Documents = HandlerDocuments;
type PathsToRemove = (tx: HandlerTransaction) => Promise<string[]>;

export const DELETE_REQUESTS = 'delete_requests';

/**
 * Deletes what `collect` finds, at most 500 documents per transaction, until nothing is left.
 * Each round lists afresh, so a write that lands between rounds is removed too, and a removal
 * cut short is finished by running it again.
 */
async function removeInChunks(documents: Documents, collect: PathsToRemove): Promise<void> {
  for (;;) {
    const done = await documents.runTransaction(async (tx) => {
      const paths = await collect(tx);
      for (const path of paths.slice(0, MAX_BATCH_WRITES)) tx.delete(path);
      return paths.length <= MAX_BATCH_WRITES;
    });
    if (done) return;
  }
}

const pathsIn = async (
  tx: HandlerTransaction,
  collectionPath: string,
  keep = (_: Record<string, unknown>) => true,
) =>
  (await tx.list(collectionPath))
    .filter((d) => keep(d.data))
    .map((d) => `${collectionPath}/${d.id}`);

/** Everything of one membership; the membership record goes last. */
function membershipPaths(key: MembershipKey): PathsToRemove {
  const ofMerchant = (data: Record<string, unknown>) => data.merchantId === key.merchantId;
  return async (tx) => [
    ...(await pathsIn(tx, pointEntriesPath(key))),
    ...(await pathsIn(tx, `${membershipPath(key)}/campaigns`)),
    ...(await pathsIn(tx, pointBatchesPath(key))),
    ...(await pathsIn(tx, memberRewardsPath(key.memberId), ofMerchant)),
    ...(await pathsIn(tx, memberNoticesPath(key.memberId), ofMerchant)),
    ledgerPath(key),
    rosterEntryPath(key),
    merchantCopyPath(key),
    membershipPath(key),
  ];
}

/** Removes a membership and all that hangs on it; leaving twice is leaving once. */
export function leaveMerchant(documents: Documents, key: MembershipKey): Promise<void> {
  return removeInChunks(documents, membershipPaths(key));
}

export type MemberRemovalDeps = {
  readonly documents: Documents;
  readonly photos: PhotoJanitor;
  readonly deleteAccount: (uid: string) => void | Promise<void>;
  readonly now: () => number;
};

/**
 * Removes a member for good: every membership, rewards, notices, the member record, the
 * sign-in account and the photos nobody else refers to; the deletion request goes last, so
 * that an interrupted removal is taken up again.
 */
export async function removeMember(deps: MemberRemovalDeps, uid: string): Promise<string[]> {
  const { documents } = deps;
  const memberships = await documents.list(`${memberPath(uid)}/merchants`);
  const photos = new Set([
    ...(await deps.photos.uploadedBy(uid)),
    ...photoPathsIn(await documents.get(memberPath(uid))),
  ]);
  for (const { id: merchantId } of memberships) {
    for (const path of photoPathsIn(
      await documents.get(merchantCopyPath({ memberId: uid, merchantId })),
    )) {
      photos.add(path);
    }
    await leaveMerchant(documents, { memberId: uid, merchantId });
  }
  await removeInChunks(documents, async (tx) => [
    ...(await pathsIn(tx, memberRewardsPath(uid))),
    ...(await pathsIn(tx, memberNoticesPath(uid))),
    memberPath(uid),
  ]);
  await deps.deleteAccount(uid);
  const removed = await deps.photos.removeUnreferenced([...photos]);
  await documents.commit([{ op: 'delete', path: `${DELETE_REQUESTS}/${uid}` }]);
  return removed;
}

const millis = (value: unknown) =>
  value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Number.NaN;

/** Carries out the deletion requests whose `deleteAt` has passed; answers the members removed. */
export async function processDueDeletions(deps: MemberRemovalDeps): Promise<string[]> {
  const due = (await deps.documents.list(DELETE_REQUESTS)).filter(
    (request) => millis(request.data.deleteAt) <= deps.now(),
  );
  const removed: string[] = [];
  for (const request of due) {
    await removeMember(deps, request.id);
    removed.push(request.id);
  }
  return removed;
}
