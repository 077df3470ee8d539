import type { MemberRecord } from '../../backend';
import { formatPhoneNumber } from '../../utils';

/**
 * The web shop's address for this member. Each value is encoded as a URL component, so a name
 * with "&" or "#" cannot change the address the shop receives; without a number the phone is
 * empty.
 */
export function marketUrl(
  onlineStore: string,
  merchantId: string,
  member: MemberRecord | undefined,
) {
  const number = member?.phone || member?.phoneNumber;
  const phone = number ? formatPhoneNumber(number) : '';
  const value = encodeURIComponent;
  return `${onlineStore}/?key=${value(merchantId)}&phone=${value(phone)}&name=${value(member?.displayName ?? '')}`;
}
