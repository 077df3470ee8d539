// The marketplace's shared state, beside its screens (registered in the route table).
export { actionTypes } from './marketPlaceActionTypes';
export {
  actions,
  reducers,
  type Cart,
  type CartLine,
  type MarketPlaceState,
} from './marketPlaceState';
export { bagKeeper } from './bagKeeper';
