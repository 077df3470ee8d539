export { MarketPlace } from './MarketPlace';
