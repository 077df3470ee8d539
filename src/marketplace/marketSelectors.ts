import { useSelector } from 'react-redux';

import type { MarketPlaceState } from './marketPlaceState';

type WithMarket = { marketPlaceState: MarketPlaceState };

export const useMarketState = () => useSelector((state: WithMarket) => state.marketPlaceState);
export const useCart = () => useSelector((state: WithMarket) => state.marketPlaceState.cart);
/** The badge number: a bag whose totals are not yet computed counts 0. */
export const useCartCount = () =>
  useSelector((state: WithMarket) => state.marketPlaceState.cart.count ?? 0);
