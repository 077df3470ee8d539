import type { WireWrite } from '../../src/backend/engine/protocol';
import type { QuerySpec } from '../../src/backend/engine/querySpec';
import type { MapValue } from '../../src/backend/engine/values';
import { StoreError } from '../store/StoreError';
import {
  changedOnly,
  copyOf,
  exists,
  fieldIs,
  fieldIsIfPresent,
  isPublished,
  isSelf,
  isTextOrNull,
  keepsVerifiedNumber,
  keysOnly,
  param,
  paramIn,
  signedIn,
  type Condition,
  type Read,
  type RuleContext,
  type RulesAuth,
} from './ruleConditions';

// The one table of access rules: the local backend checks it here, and `npm run rules` writes
// it out as `firestore.rules` for the hosted store. Backend functions and merchant tools write
// through the server's own API (the Admin SDK when hosted), which these rules do not see.

export type { RulesAuth } from './ruleConditions';

/** Reads cover getting a document and listing its collection, as in the hosted store. */
export type Operation = 'read' | 'create' | 'update' | 'delete';

export type Allow = { readonly ops: readonly Operation[]; readonly if: readonly Condition[] };

/**
 * Documents matched by `path`: `{name}` is one segment, a last `{name=**}` any number of them.
 * An operation is allowed when every condition of one of its `allow` entries holds, in any
 * rule that matches the path.
 */
export type AccessRule = { readonly path: string; readonly allow: readonly Allow[] };

// Offers and campaigns are the merchant's drafts until published.
const PUBLISHED_ONLY_COLLECTIONS = ['campaigns', 'offers'];
const PUBLIC_MERCHANT_COLLECTIONS = ['pointRewards', 'stores', 'membershipPlans', 'memberTiers'];
const DISCOVERY_COLLECTIONS = ['featuredAds', 'featuredCategories', 'trendingCategories'];

const MEMBER_RECORD_FIELDS = [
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
];
const DELETE_REQUEST_FIELDS = ['createdAt', 'deleteAt', 'memberId', 'type'];

export const ACCESS_RULES: readonly AccessRule[] = [
  { path: 'meta/{document=**}', allow: [{ ops: ['read'], if: [] }] },
  {
    path: 'members/{uid}',
    allow: [
      {
        ops: ['create', 'update'],
        if: [
          isSelf('uid'),
          changedOnly(MEMBER_RECORD_FIELDS),
          fieldIsIfPresent('id', param('uid')),
          // The cashier's look-up shows this number: only one the member verified.
          keepsVerifiedNumber('phoneNumber', 'phone'),
        ],
      },
    ],
  },
  { path: 'members/{uid}/{document=**}', allow: [{ ops: ['read'], if: [isSelf('uid')] }] },
  {
    path: 'members/{uid}/notifications/{noticeId}',
    allow: [
      { ops: ['update'], if: [isSelf('uid'), changedOnly(['status']), fieldIs('status', 'read')] },
    ],
  },
  {
    // A member's stamp card starts as an exact copy of the merchant's campaign.
    path: 'members/{uid}/merchants/{merchantId}/campaigns/{campaignId}',
    allow: [
      {
        ops: ['create'],
        if: [isSelf('uid'), copyOf('merchants/{merchantId}/campaigns/{campaignId}')],
      },
    ],
  },
  {
    path: 'delete_requests/{uid}',
    allow: [
      { ops: ['read', 'delete'], if: [isSelf('uid')] },
      {
        ops: ['create', 'update'],
        if: [
          isSelf('uid'),
          keysOnly(DELETE_REQUEST_FIELDS),
          fieldIsIfPresent('memberId', param('uid')),
          fieldIsIfPresent('type', 'member'),
        ],
      },
    ],
  },
  { path: 'merchants/{merchantId}', allow: [{ ops: ['read'], if: [signedIn] }] },
  {
    path: 'merchants/{merchantId}/{collection}/{documentId}',
    allow: [
      { ops: ['read'], if: [signedIn, paramIn('collection', PUBLIC_MERCHANT_COLLECTIONS)] },
      {
        ops: ['read'],
        if: [signedIn, paramIn('collection', PUBLISHED_ONLY_COLLECTIONS), isPublished],
      },
    ],
  },
  {
    // The merchant's copy of a member's name and picture.
    path: 'merchants/{merchantId}/members/{uid}',
    allow: [
      { ops: ['read'], if: [isSelf('uid')] },
      {
        ops: ['create', 'update'],
        if: [
          isSelf('uid'),
          exists('members/{uid}/merchants/{merchantId}'),
          changedOnly(['displayName', 'photo']),
          isTextOrNull('displayName'),
          isTextOrNull('photo'),
        ],
      },
    ],
  },
  ...DISCOVERY_COLLECTIONS.map((collection): AccessRule => ({
    path: `${collection}/{id}`,
    allow: [{ ops: ['read'], if: [signedIn] }],
  })),
];

/** The wildcards of `pattern` in `segments` (a null segment matches wildcards only), or null. */
export function matchPath(
  pattern: string,
  segments: readonly (string | null)[],
): Record<string, string | null> | null {
  const parts = pattern.split('/');
  const params: Record<string, string | null> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    const rest = /^\{(\w+)=\*\*\}$/.exec(part);
    if (rest) {
      if (i !== parts.length - 1) throw new Error(`${pattern}: {…=**} must come last`);
      params[rest[1]] = segments.slice(i).join('/');
      return params;
    }
    if (i >= segments.length) return null;
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    if (name) params[name] = segments[i];
    else if (part !== segments[i]) return null;
  }
  return parts.length === segments.length ? params : null;
}

type Request = Omit<RuleContext, 'params'> & { readonly op: Operation };

/** Why the table refuses the request on `segments`, or null when it allows it. */
function refusal(
  rules: readonly AccessRule[],
  segments: readonly (string | null)[],
  request: Request,
): string | null {
  let firstRefusal: string | null = null;
  for (const rule of rules) {
    const params = matchPath(rule.path, segments);
    if (params === null) continue;
    for (const allow of rule.allow) {
      if (!allow.ops.includes(request.op)) continue;
      const failed = allow.if.find((condition) => !condition.holds({ ...request, params }));
      if (failed === undefined) return null;
      firstRefusal ??= failed.refusal;
    }
  }
  return firstRefusal ?? 'this record is the backend’s';
}

/**
 * Whether the caller may read the document at `segments`, or list the collection there
 * (the hosted store allows a listing when any document of the collection could be read).
 */
export function canRead(
  auth: RulesAuth,
  segments: readonly string[],
  rules: readonly AccessRule[] = ACCESS_RULES,
): boolean {
  const target = segments.length % 2 === 0 ? segments : [...segments, null];
  const request: Request = { op: 'read', auth, stored: undefined, data: undefined, read: noRead };
  return refusal(rules, target, request) === null;
}

function noRead(): undefined {
  return undefined;
}

/** Throws `permission-denied` when the caller may not make this write. */
export function checkWrite(
  auth: RulesAuth,
  write: WireWrite,
  before: MapValue | undefined,
  after: MapValue | undefined,
  read: Read,
  rules: readonly AccessRule[] = ACCESS_RULES,
): void {
  const op: Operation = after === undefined ? 'delete' : before === undefined ? 'create' : 'update';
  const why = refusal(rules, write.path.split('/'), {
    op,
    auth,
    stored: before,
    data: after,
    read,
  });
  if (why !== null) {
    throw new StoreError(
      'permission-denied',
      `Missing or insufficient permissions: ${write.op} ${write.path} (${why}).`,
    );
  }
}

/** Throws `permission-denied` when the caller may not read or list `path`. */
export function checkRead(auth: RulesAuth, path: string): void {
  if (!canRead(auth, path.split('/'))) {
    throw new StoreError('permission-denied', `Missing or insufficient permissions: read ${path}.`);
  }
}

// Members read published offers and campaigns only, and a query of them must ask for published
// ones (as the hosted rules demand).
export const PUBLISHED_STATUS = 'Published';

/** Whether `path` is a collection, or a document of one, whose drafts members may not read. */
export function isPublishedOnly(path: string): boolean {
  const segments = path.split('/');
  return (
    segments[0] === 'merchants' &&
    PUBLISHED_ONLY_COLLECTIONS.includes(segments[2] ?? '') &&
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
