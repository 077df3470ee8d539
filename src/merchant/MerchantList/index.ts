export {
  actionTypes,
  changeMerchants,
  initialMerchantListState,
  listenMenchants,
  listReducers,
  membershipListener,
  merchantListSerializableCheck,
  unlistenMerchants,
  type ChangeMerchantsPayload,
  type ListedMembership,
  type MerchantListState,
} from './merchantListState';
export { MerchantList } from './MerchantList';
