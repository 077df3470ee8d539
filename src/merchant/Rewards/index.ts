export { RewardList } from './RewardList';
export { RewardListItem } from './RewardListItem';
export { RewardDetail } from './RewardDetail';
export { expiryInstant, rewardState, type RewardState } from './rewardExpiry';
