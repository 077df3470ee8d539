export { DiscoverHome } from './DiscoverHome';
