export { StoreLocationList } from './StoreLocationList';
