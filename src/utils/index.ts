export { formatMoney } from './formatMoney';
export {
  getTime,
  getReceiptTime,
  formatDay,
  DAY_PATTERN,
  LIST_DAY_PATTERN,
  type DateInput,
} from './dates';
export { expiryPhrase, relativeTime } from './relativeTime';
export { makeNumberId } from './makeNumberId';
export { formatPhoneNumber } from './formatPhoneNumber';
export { omitUndefined } from './omitUndefined';
export { paramsToProps } from './paramsToProps';
export { memberCode, pointCode, rewardClaimCode, campaignCode, QR_CODE_SIZE } from './qrPayloads';
