// Commerce records as the app holds them, derived from the answers the code generator types
// (`npm run codegen`): one record type per kind, whichever documents select it, each field
// optional because no one document selects them all.
import type {
  BankAccountsQuery,
  BoughtTogethersQuery,
  CreateCustomerMutation,
  CustomerQuery,
  FindFirstOrderQuery,
  FindFirstProductQuery,
  OrdersQuery,
  PickupLocationsQuery,
  ProductCategoriesQuery,
  ProductsQuery,
  QueryQuery,
  ShippingFeesQuery,
  StateRegionsQuery,
  TownshipsQuery,
  UpsertCustomerMutation,
} from '../backend/commerce/documents/commerceTypes.generated';

type KeysOf<T> = T extends unknown ? keyof T : never;
type FieldOf<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : never
  : never;
type ElementOf<V> = V extends readonly (infer E)[] ? E : never;
type RecordOf<V> = Exclude<Extract<V, object>, readonly unknown[]>;
type MergedField<V> =
  | ([ElementOf<V>] extends [never] ? never : Merged<ElementOf<V>>[])
  | ([RecordOf<V>] extends [never] ? never : Merged<RecordOf<V>>)
  | Exclude<V, object>;

// The keys records are told apart by.
type RecordKey = 'id' | 'sr_pcode' | 'tsp_pcode';
type RequiredId<T> = Extract<keyof T, RecordKey>;

/**
 * One record type for the selections of one or more documents: every field any of them selects,
 * optional (no one document selects them all, and the app builds partial records) but for a key
 * that every selection has.
 */
type Merged<T> = { [K in Exclude<KeysOf<T>, RequiredId<T>>]?: MergedField<FieldOf<T, K>> } & {
  [K in RequiredId<T>]: FieldOf<T, K>;
};

type Row<T> = T extends readonly (infer E)[] ? NonNullable<E> : NonNullable<T>;

type Products = Row<ProductsQuery['products']>;
type ProductDetail = Row<FindFirstProductQuery['findFirstProduct']>;
type BestSeller = Row<BoughtTogethersQuery['boughtTogethers']>;
type BoughtMain = Row<ProductDetail['bought_together_main']>;
type BoughtSub = Row<ProductDetail['bought_together_sub']>;

type ProductSelection =
  | Products
  | ProductDetail
  | NonNullable<BestSeller['main_item']>
  | NonNullable<BoughtMain['sub_item']>
  | NonNullable<BoughtSub['main_item']>;

/** Prices and counts may arrive as numbers or numeric text; whoever computes converts first. */
export type Numeric = number | string;

type StockItemSelection = Row<Merged<ProductSelection>['product_stock_items']>;
type VariationSelection = Row<Merged<ProductSelection>['variations']>;

export type StockItem = StockItemSelection & {
  /** Set on the product slot: the chosen combination. */
  selected?: boolean;
  /** Set by the stock rule: how many more may go in the bag. */
  availableCount?: number;
};
export type VariationOption = Row<VariationSelection['options']> & { selected?: boolean };
export type Variation = Omit<VariationSelection, 'options'> & {
  options?: VariationOption[];
  selectedVariationOption?: VariationOption;
};
export type ProductImage = Row<Merged<ProductSelection>['product_images']>;
export type Product = Omit<
  Merged<ProductSelection>,
  'default_stock_item' | 'product_stock_items' | 'variations'
> & {
  default_stock_item?: StockItem | null;
  product_stock_items?: StockItem[];
  variations?: Variation[];
};
export type BoughtTogether = Merged<BestSeller | BoughtMain | BoughtSub>;
export type ProductCategory = Merged<Row<ProductCategoriesQuery['productCategories']>>;
export type SystemData = Merged<Row<QueryQuery['findManySystemData']>>;
export type StateRegion = Merged<Row<StateRegionsQuery['stateRegions']>>;
export type Township = Merged<Row<TownshipsQuery['townships']>>;
export type ShippingFee = Merged<Row<ShippingFeesQuery['shippingFees']>>;
export type PickupLocation = Merged<Row<PickupLocationsQuery['pickupLocations']>>;
export type BankAccount = Merged<Row<BankAccountsQuery['bankAccounts']>>;
export type Customer = Partial<
  Merged<
    | Row<CustomerQuery['customer']>
    | Row<CreateCustomerMutation['createCustomer']>
    | Row<UpsertCustomerMutation['upsertCustomer']>
  >
>;
export type Order = Merged<Row<OrdersQuery['orders']> | Row<FindFirstOrderQuery['findFirstOrder']>>;
