export { DiscoverList } from './DiscoverList';
