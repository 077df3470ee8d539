export {
  MerchantDetail,
  type MerchantDetailInputs,
  type MerchantDetailProps,
} from './MerchantDetail';
export { HomeTab } from './HomeTab';
export { MemberTierProgress, type MemberTierProgressProps } from './MemberTierProgress';
export { ExpiringPointNotice } from './ExpiringPointNotice';
