import { affectedKeys } from '../../src/backend/engine/merge';
import { valuesEqual, type MapValue } from '../../src/backend/engine/values';

// Each condition is written twice, side by side: as the hosted store's rule text and as the
// local backend's check, so the two cannot drift apart unnoticed.

export type RulesAuth = {
  readonly uid: string;
  /** The phone number the session's account verified ("+95…"); none when absent. */
  readonly phoneNumber?: string | null;
} | null;
export type Read = (path: string) => MapValue | undefined;

export type RuleContext = {
  readonly auth: RulesAuth;
  /** The path's wildcards; null for the document id of a listed collection. */
  readonly params: Readonly<Record<string, string | null>>;
  /** The stored document (`resource.data`); not known for reads. */
  readonly stored: MapValue | undefined;
  /** The document as the write leaves it (`request.resource.data`). */
  readonly data: MapValue | undefined;
  readonly read: Read;
};

export type Condition = {
  /** The condition in the hosted store's rule language. */
  readonly rule: string;
  /** Why a write or read is refused when the condition fails. */
  readonly refusal: string;
  readonly holds: (context: RuleContext) => boolean;
};

/** A value in a condition: a text, or the value of one of the path's wildcards. */
export type RuleValue = string | { readonly param: string };

export const param = (name: string): RuleValue => ({ param: name });

const DATA = 'request.resource.data';

function ruleText(value: RuleValue): string {
  return typeof value === 'string' ? `'${value}'` : value.param;
}

function valueOf(value: RuleValue, context: RuleContext): string | null {
  return typeof value === 'string' ? value : (context.params[value.param] ?? null);
}

export function listText(values: readonly string[]): string {
  return `[${values.map((value) => `'${value}'`).join(', ')}]`;
}

/** `members/{uid}` as a document path of the rule language. */
function documentPath(template: string): string {
  const segments = template.split('/').map((segment) => {
    const name = /^\{(\w+)\}$/.exec(segment)?.[1];
    return name ? `$(${name})` : segment;
  });
  return `/databases/$(database)/documents/${segments.join('/')}`;
}

function fillPath(template: string, context: RuleContext): string | null {
  const segments = template.split('/').map((segment) => {
    const name = /^\{(\w+)\}$/.exec(segment)?.[1];
    return name ? (context.params[name] ?? null) : segment;
  });
  return segments.includes(null) ? null : segments.join('/');
}

export const signedIn: Condition = {
  rule: 'signedIn()',
  refusal: 'sign in first',
  holds: ({ auth }) => auth !== null,
};

/** The wildcard `uid` is the signed-in member. */
export function isSelf(uid: string): Condition {
  return {
    rule: `isSelf(${uid})`,
    refusal: 'not the signed-in member’s record',
    holds: ({ auth, params }) => auth !== null && params[uid] === auth.uid,
  };
}

/** The wildcard is one of `values`. */
export function paramIn(name: string, values: readonly string[]): Condition {
  return {
    rule: `${name} in ${listText(values)}`,
    refusal: `not a readable ${name}`,
    holds: ({ params }) => values.includes(params[name] ?? ''),
  };
}

/** The write changes no top-level field but `keys`. */
export function changedOnly(keys: readonly string[]): Condition {
  return {
    rule: `changedOnly(${listText(keys)})`,
    refusal: `only ${keys.map((key) => `\`${key}\``).join(', ')} may be written`,
    holds: ({ stored, data }) =>
      data !== undefined && affectedKeys(stored, data).every((key) => keys.includes(key)),
  };
}

/** The document as written has no field but `keys`. */
export function keysOnly(keys: readonly string[]): Condition {
  return {
    rule: `${DATA}.keys().hasOnly(${listText(keys)})`,
    refusal: 'unknown fields',
    holds: ({ data }) => data !== undefined && Object.keys(data).every((key) => keys.includes(key)),
  };
}

/** The field of the written document is `value`. */
export function fieldIs(field: string, value: RuleValue): Condition {
  return {
    rule: `${DATA}.${field} == ${ruleText(value)}`,
    refusal: `\`${field}\` must be ${ruleText(value)}`,
    holds: (context) => context.data?.[field] === valueOf(value, context),
  };
}

/** The field of the written document, when there, is `value`. */
export function fieldIsIfPresent(field: string, value: RuleValue): Condition {
  return {
    rule: `(!('${field}' in ${DATA}) || ${DATA}.${field} == ${ruleText(value)})`,
    refusal: `\`${field}\` must be ${ruleText(value)}`,
    holds: (context) =>
      context.data !== undefined &&
      (!(field in context.data) || context.data[field] === valueOf(value, context)),
  };
}

/** The field of the written document is there, and a text or null. */
export function isTextOrNull(field: string): Condition {
  return {
    rule: `isTextOrNull(${DATA}, '${field}')`,
    refusal: `\`${field}\` must be a text or null`,
    holds: ({ data }) =>
      data !== undefined &&
      field in data &&
      (data[field] === null || typeof data[field] === 'string'),
  };
}

/**
 * A write that changes `field` leaves in it the number verified for the caller's session (or
 * null when the session has none), or the record's older `legacyField`, which only the backend
 * writes.
 */
export function keepsVerifiedNumber(field: string, legacyField: string): Condition {
  return {
    rule: `keepsVerifiedNumber('${field}', '${legacyField}')`,
    refusal: `\`${field}\` must be the number verified for this session`,
    holds: ({ auth, stored, data }) => {
      if (data === undefined) return false;
      if (!affectedKeys(stored, data).includes(field)) return true;
      if (!(field in data)) return false;
      const value = data[field];
      if (value === (auth?.phoneNumber ?? null)) return true;
      const legacy = stored?.[legacyField];
      return typeof legacy === 'string' && value === legacy;
    },
  };
}

/**
 * The stored document is published. Reads are checked before the document is known, so the
 * local backend enforces this where it has the document or the query (`checkPublished`,
 * `checkPublishedQuery` in accessRules.ts); here it only holds its place in the rules file.
 */
export const isPublished: Condition = {
  rule: "resource.data.status == 'Published'",
  refusal: 'a draft',
  holds: () => true,
};

/** A document exists at the path, whose `{wildcards}` are the matched path's. */
export function exists(template: string): Condition {
  return {
    rule: `exists(${documentPath(template)})`,
    refusal: `${template} does not exist`,
    holds: (context) => {
      const path = fillPath(template, context);
      return path !== null && context.read(path) !== undefined;
    },
  };
}

/** The written document equals the stored one at the path. */
export function copyOf(template: string): Condition {
  return {
    rule: `${DATA}\n  == get(${documentPath(template)}).data`,
    refusal: `an exact copy of ${template}`,
    holds: (context) => {
      const path = fillPath(template, context);
      const source = path === null ? undefined : context.read(path);
      return (
        source !== undefined && context.data !== undefined && valuesEqual(context.data, source)
      );
    },
  };
}

/** The functions the conditions' rule texts call. */
export const RULE_FUNCTIONS = `function signedIn() {
  return request.auth != null;
}
function isSelf(uid) {
  return signedIn() && request.auth.uid == uid;
}
function changedOnly(keys) {
  return request.resource.data.diff(resource == null ? {} : resource.data)
    .affectedKeys().hasOnly(keys);
}
function isTextOrNull(data, key) {
  return key in data && (data[key] == null || data[key] is string);
}
function keepsVerifiedNumber(key, legacyKey) {
  let changed = request.resource.data.diff(resource == null ? {} : resource.data).affectedKeys();
  return !(key in changed)
    || request.resource.data[key] == request.auth.token.get('phone_number', null)
    || (resource != null && resource.data.get(legacyKey, null) is string
        && request.resource.data[key] == resource.data[legacyKey]);
}`;
