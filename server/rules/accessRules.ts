import { affectedKeys } from '../../src/backend/engine/merge';
import type { QuerySpec } from '../../src/backend/engine/querySpec';
import type { WireWrite } from '../../src/backend/engine/protocol';
import { valuesEqual, type MapValue } from '../../src/backend/engine/values';
import { StoreError } from '../store/StoreError';

// The same rules as `firestore.rules`, for the local backend. Backend functions and merchant
// tools write through the server's own API, which these rules do not see.

export type RulesAuth = { readonly uid: string } | null;
type Read = (path: string) => MapValue | undefined;

const PUBLIC_MERCHANT_COLLECTIONS = new Set([
  'pointRewards',
  'campaigns',
  'offers',
  'stores',
  'membershipPlans',
  'memberTiers',
]);
const DISCOVERY_COLLECTIONS = new Set(['featuredAds', 'featuredCategories', 'trendingCategories']);

const MEMBER_RECORD_FIELDS = new Set([
  'id',
  'email',
  'phoneNumber',
  'providerId',
  'displayName',
  'photo',
  'gender',
  'dateOfBirth',
  'agreeOlumTAndC',
  'metadata',
  'updatedAt',
]);
const MERCHANT_COPY_FIELDS = new Set(['displayName', 'photo']);
const DELETE_REQUEST_FIELDS = new Set(['createdAt', 'deleteAt', 'memberId', 'type']);

/** Whether the caller may read the document at `path` (or list the collection at `path`). */
export function canRead(auth: RulesAuth, segments: readonly string[]): boolean {
  const [top, id, sub] = segments;
  if (top === 'meta') return true;
  if (auth === null) return false;
  if (top === 'members') return id === auth.uid;
  if (top === 'delete_requests') return id === auth.uid;
  if (top === 'merchants') {
    if (segments.length <= 2) return true;
    if (sub === 'members') return segments.length === 4 && segments[3] === auth.uid;
    return PUBLIC_MERCHANT_COLLECTIONS.has(sub);
  }
  return DISCOVERY_COLLECTIONS.has(top) && segments.length <= 2;
}

function onlyKeys(keys: readonly string[], allowed: Set<string>): boolean {
  return keys.every((key) => allowed.has(key));
}

function isTextOrNull(value: unknown): boolean {
  return value === null || typeof value === 'string';
}

/** Why the caller may not make this write, or null when it may. */
function writeRefusal(
  auth: RulesAuth,
  write: WireWrite,
  before: MapValue | undefined,
  after: MapValue | undefined,
  read: Read,
): string | null {
  if (auth === null) return 'sign in first';
  const segments = write.path.split('/');
  const [top, id, sub, subId, leaf] = segments;
  const changed = after ? affectedKeys(before, after) : [];

  if (top === 'members' && id === auth.uid) {
    if (segments.length === 2) {
      if (!after) return 'a member record is not deleted by the app';
      if (!onlyKeys(changed, MEMBER_RECORD_FIELDS)) return 'these fields are the backend’s';
      if (changed.includes('id') && after.id !== auth.uid) return '`id` must be the uid';
      return null;
    }
    if (segments.length === 4 && sub === 'notifications') {
      if (!before || !after) return 'notices are the backend’s';
      if (!onlyKeys(changed, new Set(['status'])) || after.status !== 'read') {
        return 'only `status` = "read" may be written on a notice';
      }
      return null;
    }
    if (segments.length === 6 && sub === 'merchants' && leaf === 'campaigns') {
      if (before) return 'the member card exists already';
      const campaign = read(`merchants/${subId}/campaigns/${segments[5]}`);
      if (!campaign || !after || !valuesEqual(after, campaign)) {
        return 'a member card is an exact copy of the merchant campaign';
      }
      return null;
    }
    return 'this record is the backend’s';
  }

  if (top === 'delete_requests' && id === auth.uid && segments.length === 2) {
    if (!after) return null;
    if (!onlyKeys(Object.keys(after), DELETE_REQUEST_FIELDS)) return 'unknown fields';
    if (after.memberId !== undefined && after.memberId !== auth.uid) return '`memberId` is the uid';
    if (after.type !== undefined && after.type !== 'member') return '`type` is "member"';
    return null;
  }

  if (top === 'merchants' && sub === 'members' && subId === auth.uid && segments.length === 4) {
    if (!after) return 'the merchant’s copy is not deleted by the app';
    if (!read(`members/${auth.uid}/merchants/${id}`)) return 'not a member of this merchant';
    if (!onlyKeys(changed, MERCHANT_COPY_FIELDS)) return 'only `displayName` and `photo`';
    if (!isTextOrNull(after.displayName) || !isTextOrNull(after.photo)) return 'texts only';
    return null;
  }
  return 'this record is the backend’s';
}

/** Throws `permission-denied` when the caller may not make this write. */
export function checkWrite(
  auth: RulesAuth,
  write: WireWrite,
  before: MapValue | undefined,
  after: MapValue | undefined,
  read: Read,
): void {
  const refusal = writeRefusal(auth, write, before, after, read);
  if (refusal !== null) {
    throw new StoreError(
      'permission-denied',
      `Missing or insufficient permissions: ${write.op} ${write.path} (${refusal}).`,
    );
  }
}

// Offers and campaigns are the merchant's drafts until published: members read published
// ones only, and a query of them must ask for published ones (as the hosted rules demand).
const PUBLISHED_ONLY_COLLECTIONS = new Set(['campaigns', 'offers']);
export const PUBLISHED_STATUS = 'Published';

/** Whether `path` is a collection, or a document of one, whose drafts members may not read. */
export function isPublishedOnly(path: string): boolean {
  const segments = path.split('/');
  return (
    segments[0] === 'merchants' &&
    PUBLISHED_ONLY_COLLECTIONS.has(segments[2]) &&
    segments.length <= 4
  );
}

function refuseRead(path: string): never {
  throw new StoreError('permission-denied', `Missing or insufficient permissions: read ${path}.`);
}

/** Throws unless a published-only read may see this document (absent ones read as absent). */
export function checkPublished(path: string, data: MapValue | undefined): void {
  if (data !== undefined && isPublishedOnly(path) && data.status !== PUBLISHED_STATUS) {
    refuseRead(path);
  }
}

/** Throws unless a query of a published-only collection asks for published documents only. */
export function checkPublishedQuery(path: string, query: QuerySpec): void {
  if (!isPublishedOnly(path)) return;
  const asks = query.filters.some(
    (f) => f.field === 'status' && f.op === '==' && f.value === PUBLISHED_STATUS,
  );
  if (!asks) refuseRead(path);
}

/** Throws `permission-denied` when the caller may not read or list `path`. */
export function checkRead(auth: RulesAuth, path: string): void {
  if (!canRead(auth, path.split('/'))) {
    throw new StoreError('permission-denied', `Missing or insufficient permissions: read ${path}.`);
  }
}
