// The commerce documents the app sends, by operation name. Plain texts: the gateway allowlist reads them too.
import { BankAccounts } from './BankAccounts';
import { BoughtTogethers } from './BoughtTogethers';
import { CreateCustomer } from './CreateCustomer';
import { CreateOrderImage } from './CreateOrderImage';
import { Customer } from './Customer';
import { FindFirstOrder } from './FindFirstOrder';
import { FindFirstProduct } from './FindFirstProduct';
import { Mutation } from './Mutation';
import { Orders } from './Orders';
import { PickupLocations } from './PickupLocations';
import { ProductCategories } from './ProductCategories';
import { Products } from './Products';
import { Query } from './Query';
import { RequestCoupon } from './RequestCoupon';
import { ShippingFees } from './ShippingFees';
import { StateRegions } from './StateRegions';
import { Townships } from './Townships';
import { UpsertCustomer } from './UpsertCustomer';

/**
 * Each name stands twice, here and in `commerceOperations`, and the two lists are kept in step by
 * hand. This one lets a module import a single text; the map finds a text by a name known at run
 * time. Its keys are plain strings, so the compiler does not notice a document exported here but
 * missing there: it could be imported, yet have no entry. The map's shorthand keys also make the
 * import name the operation name, so renaming an import changes the key.
 */
export {
  BankAccounts,
  BoughtTogethers,
  CreateCustomer,
  CreateOrderImage,
  Customer,
  FindFirstOrder,
  FindFirstProduct,
  Mutation,
  Orders,
  PickupLocations,
  ProductCategories,
  Products,
  Query,
  RequestCoupon,
  ShippingFees,
  StateRegions,
  Townships,
  UpsertCustomer,
};

/** Every document the gateway accepts, keyed by operation name. */
export const commerceOperations: Readonly<Record<string, string>> = {
  BankAccounts,
  BoughtTogethers,
  CreateCustomer,
  CreateOrderImage,
  Customer,
  FindFirstOrder,
  FindFirstProduct,
  Mutation,
  Orders,
  PickupLocations,
  ProductCategories,
  Products,
  Query,
  RequestCoupon,
  ShippingFees,
  StateRegions,
  Townships,
  UpsertCustomer,
};
