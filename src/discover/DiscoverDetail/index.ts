export { DiscoverDetail } from './DiscoverDetail';
