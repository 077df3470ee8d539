// Commerce records as the shop's schema names them. Prices and counts may arrive as numbers or
// numeric text; whoever computes converts first.
export type Numeric = number | string;

export type StockItem = {
  id: string;
  name?: string | null;
  description?: string | null;
  sku?: string | null;
  image?: string | null;
  thumbnail_image?: string | null;
  stock?: Numeric | null;
  active_inventory_control?: boolean | null;
  currency?: string | null;
  price?: Numeric | null;
  original_price?: Numeric | null;
  unit?: string | null;
  default_item?: boolean | null;
  variations?: { id: string; slug?: string | null; sku?: string | null }[];
  _count?: { variations?: number };
  /** Set on the product slot: the chosen combination. */
  selected?: boolean;
  /** Set by the stock rule: how many more may go in the bag. */
  availableCount?: number;
};

export type VariationOption = {
  id: string;
  sku?: string | null;
  slug?: string | null;
  image?: string | null;
  thumbnail_image?: string | null;
  price?: Numeric | null;
  original_price?: Numeric | null;
  selected?: boolean;
};

export type Variation = {
  id: string;
  name?: string | null;
  description?: string | null;
  type?: 'MAIN' | 'OPTION' | string | null;
  optionSelectionType?: 'SINGLE_SELECT' | 'MULTIPLE_SELECT' | string | null;
  options?: VariationOption[];
  selectedVariationOption?: VariationOption;
};

export type ProductImage = {
  id: string;
  name?: string | null;
  image?: string | null;
  thumbnail_image?: string | null;
};

export type Product = {
  id: string;
  name?: string | null;
  description?: string | null;
  base_sku?: string | null;
  image?: string | null;
  thumbnail_image?: string | null;
  order?: number | null;
  default_stock_item_id?: string | null;
  default_stock_item?: StockItem | null;
  variations?: Variation[];
  product_stock_items?: StockItem[];
  product_images?: ProductImage[];
  bought_together_main?: { id: string; sub_item?: Product }[];
  bought_together_sub?: { main_item?: Product }[];
  _count?: { bought_together_main?: number };
};

export type BoughtTogether = {
  id?: string;
  main_item?: Product;
  sub_item?: Product;
  _count?: { bought_counts?: number };
};

export type ProductCategory = {
  id: string;
  name?: string | null;
  description?: string | null;
  image?: string | null;
  active?: boolean | null;
};

export type SystemData = { id?: string; code: string; metadata?: string | null };

export type Township = {
  tsp_pcode: string;
  township_name_eng?: string | null;
  township_name_mmr?: string | null;
  sr_pcode?: string | null;
};

export type StateRegion = {
  sr_pcode: string;
  sr_name_eng?: string | null;
  sr_name_mmr?: string | null;
  townships?: Township[];
};

export type ShippingFee = {
  id: string;
  name?: string | null;
  description?: string | null;
  note?: string | null;
  price?: Numeric | null;
  currency?: string | null;
};

export type PickupLocation = {
  id: string;
  name?: string | null;
  address?: string | null;
  township?: string | null;
  state_region?: string | null;
};

export type BankAccount = {
  id: string;
  name?: string | null;
  account_number?: string | null;
  account_type?: string | null;
};

export type Customer = {
  id?: string;
  name?: string | null;
  contact_number?: string | null;
  profile_picture?: string | null;
  shipping_address?: string | null;
  shipping_township?: string | null;
  shipping_region?: string | null;
};

/** Orders as the two order queries select them; their screens read them field by field. */
export type Order = { id: string } & Record<string, unknown>;
