// The QR payloads members show at the counter: fields joined by single colons, no escaping.
import { CounterRefusal } from './CounterRefusal';

export type MemberCode = { readonly kind: 'member'; readonly memberId: string };
export type PointCode = {
  readonly kind: 'point';
  readonly memberId: string;
  readonly merchantId: string;
};
export type RewardClaimCode = {
  readonly kind: 'rewardclaim';
  readonly memberId: string;
  readonly merchantId: string;
  readonly rewardId: string;
};
export type CampaignCode = {
  readonly kind: 'campaign';
  readonly memberId: string;
  readonly merchantId: string;
  readonly campaignId: string;
};
export type CounterCode = MemberCode | PointCode | RewardClaimCode | CampaignCode;
export type CodeKind = CounterCode['kind'];

/**
 * Counts leave out the kind itself. The keys also serve parseCode as the list of known kinds, so a
 * new kind needs an entry here, one in NAMES and a case in the switch.
 */
const FIELDS: Record<CodeKind, number> = { member: 1, point: 2, rewardclaim: 3, campaign: 3 };

const NAMES: Record<CodeKind, string> = {
  member: 'member card',
  point: 'point',
  rewardclaim: 'reward',
  campaign: 'stamp card',
};

// A document id: no separators, none of the store's reserved forms.
const ID = /^(?!\.\.?$)(?!__.*__$)[^/]{1,128}$/;

/**
 * Builds the refusal without throwing it; the caller throws.
 */
const malformed = (message: string) => new CounterRefusal('code/malformed', message, 400);

/** Reads any of the four codes; refuses anything else. */
export function parseCode(text: string): CounterCode {
  const parts = text.trim().split(':');
  const kind = parts[0] as CodeKind;
  // This check is what makes the cast above true. It looks at own keys only, so a text starting
  // with "toString" is refused, as is an empty one.
  if (!Object.hasOwn(FIELDS, kind)) {
    throw new CounterRefusal(
      'code/unknown-kind',
      'This is not a Velmora member code. Ask the member to open the code again.',
      400,
    );
  }
  const fields = parts.slice(1);
  // The count must match exactly: "point:m1" gives 1 field where 2 are needed, and "point:m1:s1:"
  // gives 3, since a trailing colon adds an empty field.
  if (fields.length !== FIELDS[kind]) {
    throw malformed(`This ${NAMES[kind]} code is incomplete or damaged. Scan it again.`);
  }
  // An empty field passes the count, as in "point::s1", but fails here because ID needs at least
  // one character.
  if (!fields.every((f) => ID.test(f))) {
    throw malformed(`This ${NAMES[kind]} code holds an id that cannot be right. Scan it again.`);
  }
  switch (kind) {
    case 'member':
      return { kind, memberId: fields[0] };
    case 'point':
      return { kind, memberId: fields[0], merchantId: fields[1] };
    case 'rewardclaim':
      return { kind, memberId: fields[0], merchantId: fields[1], rewardId: fields[2] };
    case 'campaign':
      return { kind, memberId: fields[0], merchantId: fields[1], campaignId: fields[2] };
  }
}

/** A code of one kind that names this counter's merchant (a member code names none). */
export function codeFor<K extends CodeKind>(
  text: string,
  kind: K,
  merchantId: string,
): Extract<CounterCode, { kind: K }> {
  const code = parseCode(text);
  // The kind is compared before the merchant, so a wrong kind from another shop is reported as the
  // wrong kind.
  if (code.kind !== kind) {
    throw new CounterRefusal(
      'code/wrong-kind',
      `This is a ${NAMES[code.kind]} code; this needs the member's ${NAMES[kind]} code.`,
      400,
    );
  }
  checkMerchant(code, merchantId);
  // TypeScript does not narrow the union through the generic K; the kind comparison above
  // justifies the cast.
  return code as Extract<CounterCode, { kind: K }>;
}

export function checkMerchant(code: CounterCode, merchantId: string): void {
  if (code.kind !== 'member' && code.merchantId !== merchantId) {
    throw new CounterRefusal(
      'code/other-merchant',
      'This code belongs to another shop, not to this one.',
      403,
    );
  }
}
