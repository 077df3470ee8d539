import { authReducer } from '../../auth/authState';
import { formReducer } from '../../forms';
import { listReducers } from '../../marketplace/marketPlaceState';
import { listReducers as merchantListReducers } from '../../merchant/MerchantList/merchantListState';

// Every slice of the central store, under its key. Features join here.
export const slices = {
  authState: authReducer,
  form: formReducer,
  marketPlaceState: listReducers,
  merchantListState: merchantListReducers,
};
