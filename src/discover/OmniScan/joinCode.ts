/** The prefix of a merchant's join code, in small letters exactly. */
export const JOIN_PREFIX = 'memberjoin';

export type JoinCode =
  | { readonly kind: 'join'; readonly merchantId: string; readonly title: string }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'noMerchant' };

/** Reads "memberjoin:<merchantId>:<title>"; neither the id nor the title holds a colon. */
export function parseJoinCode(text: string): JoinCode {
  const pieces = text.split(':');
  if (pieces[0] !== JOIN_PREFIX || pieces.length !== 3) return { kind: 'invalid' };
  const [, merchantId = '', title = ''] = pieces;
  if (merchantId === '') return { kind: 'noMerchant' };
  return { kind: 'join', merchantId, title };
}
