export { PointDetail } from './PointDetail';
export { PointHistory } from './PointHistory';
export { PointRewardList } from './PointRewardList';
export { PointRewardItem } from './PointRewardItem';
