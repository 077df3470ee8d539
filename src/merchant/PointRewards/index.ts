export { PointRewardDetail } from './PointRewardDetail';
export { redeemPointReward, REDEEM_FAILED } from './redeemPointReward';
