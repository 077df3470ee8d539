import { bagKeeper } from '../../marketplace';
import { membershipListener } from '../../merchant/MerchantList/merchantListState';
import type { BackgroundListener } from './backgroundListeners';

// The store's background listeners.
export const backgroundListeners: readonly BackgroundListener[] = [membershipListener, bagKeeper];
