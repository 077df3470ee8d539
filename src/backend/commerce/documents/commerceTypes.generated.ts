// Written by `npm run codegen` from the shop's schema and the app's commerce documents; do
// not edit by hand.
/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/**
 * Filter for the Query document. Keys accept null as well as undefined, and the two differ on the
 * wire: JSON drops an undefined key but sends null as an explicit value. Leave a key out when it
 * should not apply.
 */
export type SystemDataWhereInput = {
  AND?: Array<SystemDataWhereInput> | null | undefined;
  /**
   * AND, OR and NOT take arrays of the same type: { OR: [{ code: { equals: 'a' } }, { code: {
   * equals: 'b' } }] } compiles, a single object without the brackets does not.
   */
  OR?: Array<SystemDataWhereInput> | null | undefined;
  NOT?: Array<SystemDataWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  code?: StringFilter | null | undefined;
  metadata?: StringFilter | null | undefined;
};

/**
 * Conditions on one text field. A bare string is not accepted: matching 'A1' takes { equals: 'A1'
 * }. Several operators can sit in one object, such as { gte: 'a', lt: 'c' } for a range.
 */
export type StringFilter = {
  equals?: string | null | undefined;
  /**
   * Takes a nested filter, not a string, so excluding 'x' is written { not: { equals: 'x' } }, and
   * a list can be excluded with { not: { in: ['x', 'y'] } }.
   */
  not?: StringFilter | null | undefined;
  /**
   * An empty array also type-checks, so code that builds the list at run time has to decide what
   * no entries should mean before sending it.
   */
  in?: Array<string> | null | undefined;
  notIn?: Array<string> | null | undefined;
  lt?: string | null | undefined;
  lte?: string | null | undefined;
  gt?: string | null | undefined;
  gte?: string | null | undefined;
  contains?: string | null | undefined;
  startsWith?: string | null | undefined;
};

/**
 * A union of literals rather than an enum, so callers write 'asc' directly. A variable typed as
 * plain string does not fit, and 'ASC' is rejected at compile time.
 */
export type SortOrder =
  | 'asc'
  | 'desc';

/**
 * Filter for categories, used by the ProductCategories query and inside product filters. It leads
 * back to itself through parent_category and sub_categories, so each nesting moves one level up or
 * down the tree.
 */
export type ProductCategoryWhereInput = {
  AND?: Array<ProductCategoryWhereInput> | null | undefined;
  OR?: Array<ProductCategoryWhereInput> | null | undefined;
  NOT?: Array<ProductCategoryWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  description?: StringFilter | null | undefined;
  image?: StringFilter | null | undefined;
  active?: BoolFilter | null | undefined;
  parent_category_id?: StringFilter | null | undefined;
  /**
   * A number on the category, unlike order in OrderItemWhereInput, which leads to an order.
   */
  order?: IntFilter | null | undefined;
  parent_category?: ProductCategoryRelationFilter | null | undefined;
  sub_categories?: ProductCategoryListRelationFilter | null | undefined;
  products?: ProductListRelationFilter | null | undefined;
};

/**
 * { equals: false } is a real condition and differs from leaving the filter out. Code that builds
 * one must test for undefined instead of truthiness, or a request for false would be dropped.
 */
export type BoolFilter = {
  equals?: boolean | null | undefined;
  not?: BoolFilter | null | undefined;
};

/**
 * TypeScript has no integer type, so 1.5 compiles here as well. Bounds combine in one object: {
 * gte: 1, lt: 10 } covers the whole numbers 1 to 9.
 */
export type IntFilter = {
  equals?: number | null | undefined;
  not?: IntFilter | null | undefined;
  in?: Array<number> | null | undefined;
  notIn?: Array<number> | null | undefined;
  lt?: number | null | undefined;
  lte?: number | null | undefined;
  gt?: number | null | undefined;
  gte?: number | null | undefined;
};

/**
 * For a link to one record, is and isNot wrap a complete filter of the target: { parent_category:
 * { is: { id: { equals: 'p1' } } } }. Leaving out the is level does not compile.
 */
export type ProductCategoryRelationFilter = {
  is?: ProductCategoryWhereInput | null | undefined;
  isNot?: ProductCategoryWhereInput | null | undefined;
};

/**
 * For a link to many records, the caller states how the list must match: some, every or none. By
 * ordinary logic every also holds for an empty list, so add some when at least one record is
 * required.
 */
export type ProductCategoryListRelationFilter = {
  some?: ProductCategoryWhereInput | null | undefined;
  every?: ProductCategoryWhereInput | null | undefined;
  none?: ProductCategoryWhereInput | null | undefined;
};

export type ProductListRelationFilter = {
  some?: ProductWhereInput | null | undefined;
  every?: ProductWhereInput | null | undefined;
  none?: ProductWhereInput | null | undefined;
};

/**
 * Filter for products. Keys ending in _id compare an id, while merchant, variations,
 * product_stock_items and other links open a nested filter. Nested conditions choose which
 * products come back; trimming the lists inside a returned product is the job of separate
 * variables such as variationsWhere2.
 */
export type ProductWhereInput = {
  AND?: Array<ProductWhereInput> | null | undefined;
  OR?: Array<ProductWhereInput> | null | undefined;
  NOT?: Array<ProductWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  description?: StringFilter | null | undefined;
  base_sku?: StringFilter | null | undefined;
  image?: StringFilter | null | undefined;
  thumbnail_image?: StringFilter | null | undefined;
  order?: IntFilter | null | undefined;
  default_stock_item_id?: StringFilter | null | undefined;
  /**
   * The Products document selects neither active nor soft_delete, so a caller cannot sort out such
   * rows afterwards and has to put the condition in this filter.
   */
  active?: BoolFilter | null | undefined;
  soft_delete?: BoolFilter | null | undefined;
  created_at?: DateTimeFilter | null | undefined;
  updated_at?: DateTimeFilter | null | undefined;
  merchant?: MerchantRelationFilter | null | undefined;
  variations?: VariationListRelationFilter | null | undefined;
  product_stock_items?: ProductStockItemListRelationFilter | null | undefined;
  default_stock_item?: ProductStockItemRelationFilter | null | undefined;
  product_images?: ProductImageListRelationFilter | null | undefined;
  product_channel?: ProductChannelListRelationFilter | null | undefined;
  product_categories?: ProductCategoryListRelationFilter | null | undefined;
  bought_together_main?: BoughtTogetherListRelationFilter | null | undefined;
  bought_together_sub?: BoughtTogetherListRelationFilter | null | undefined;
};

/**
 * Dates travel as strings, so a Date object must be converted first, for instance with
 * toISOString(). { gte: start, lt: end } leaves out end itself, so back-to-back ranges do not
 * count a boundary twice.
 */
export type DateTimeFilter = {
  equals?: string | null | undefined;
  not?: DateTimeFilter | null | undefined;
  in?: Array<string> | null | undefined;
  notIn?: Array<string> | null | undefined;
  lt?: string | null | undefined;
  lte?: string | null | undefined;
  gt?: string | null | undefined;
  gte?: string | null | undefined;
};

export type MerchantRelationFilter = {
  is?: MerchantWhereInput | null | undefined;
  isNot?: MerchantWhereInput | null | undefined;
};

export type MerchantWhereInput = {
  AND?: Array<MerchantWhereInput> | null | undefined;
  OR?: Array<MerchantWhereInput> | null | undefined;
  NOT?: Array<MerchantWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
};

/**
 * Conditions inside a single some apply to one and the same variation. Two requirements that
 * different variations may meet need two some filters joined with AND.
 */
export type VariationListRelationFilter = {
  some?: VariationWhereInput | null | undefined;
  every?: VariationWhereInput | null | undefined;
  none?: VariationWhereInput | null | undefined;
};

/**
 * Serves two places: nested in a product filter it decides whether a product matches, and as
 * $variationsWhere2 it trims the variations listed inside each product.
 */
export type VariationWhereInput = {
  AND?: Array<VariationWhereInput> | null | undefined;
  OR?: Array<VariationWhereInput> | null | undefined;
  NOT?: Array<VariationWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  product_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  description?: StringFilter | null | undefined;
  type?: StringFilter | null | undefined;
  optionSelectionType?: StringFilter | null | undefined;
  order?: IntFilter | null | undefined;
  active?: BoolFilter | null | undefined;
  product?: ProductRelationFilter | null | undefined;
  options?: VariationOptionListRelationFilter | null | undefined;
};

export type ProductRelationFilter = {
  is?: ProductWhereInput | null | undefined;
  isNot?: ProductWhereInput | null | undefined;
};

/**
 * Shared by a variation's options, a stock item's variations and an order item's
 * optional_variations, so a change here affects product and order filters alike.
 */
export type VariationOptionListRelationFilter = {
  some?: VariationOptionWhereInput | null | undefined;
  every?: VariationOptionWhereInput | null | undefined;
  none?: VariationOptionWhereInput | null | undefined;
};

export type VariationOptionWhereInput = {
  AND?: Array<VariationOptionWhereInput> | null | undefined;
  OR?: Array<VariationOptionWhereInput> | null | undefined;
  NOT?: Array<VariationOptionWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  variation_id?: StringFilter | null | undefined;
  sku?: StringFilter | null | undefined;
  slug?: StringFilter | null | undefined;
  image?: StringFilter | null | undefined;
  thumbnail_image?: StringFilter | null | undefined;
  price?: DecimalFilter | null | undefined;
  original_price?: DecimalFilter | null | undefined;
  order?: IntFilter | null | undefined;
  active?: BoolFilter | null | undefined;
  variation?: VariationRelationFilter | null | undefined;
  stock_items?: ProductStockItemListRelationFilter | null | undefined;
};

/**
 * Amounts may be given as number or string. A string keeps the digits as written, while a number
 * goes through binary floating point, where 0.1 + 0.2 gives 0.30000000000000004, so round computed
 * amounts before sending them.
 */
export type DecimalFilter = {
  equals?: number | string | null | undefined;
  not?: DecimalFilter | null | undefined;
  in?: Array<number | string> | null | undefined;
  notIn?: Array<number | string> | null | undefined;
  lt?: number | string | null | undefined;
  lte?: number | string | null | undefined;
  gt?: number | string | null | undefined;
  gte?: number | string | null | undefined;
};

export type VariationRelationFilter = {
  is?: VariationWhereInput | null | undefined;
  isNot?: VariationWhereInput | null | undefined;
};

/**
 * { some: { stock: { gt: 0 } } } is satisfied by a single item in stock, even when the others are
 * at 0.
 */
export type ProductStockItemListRelationFilter = {
  some?: ProductStockItemWhereInput | null | undefined;
  every?: ProductStockItemWhereInput | null | undefined;
  none?: ProductStockItemWhereInput | null | undefined;
};

/**
 * Chooses products when nested in their filter, and trims the items listed in a product as
 * $productStockItemsWhere2. stock and active_inventory_control are separate fields, so a condition
 * on stock says nothing about whether inventory control is on.
 */
export type ProductStockItemWhereInput = {
  AND?: Array<ProductStockItemWhereInput> | null | undefined;
  OR?: Array<ProductStockItemWhereInput> | null | undefined;
  NOT?: Array<ProductStockItemWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  product_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  description?: StringFilter | null | undefined;
  sku?: StringFilter | null | undefined;
  image?: StringFilter | null | undefined;
  thumbnail_image?: StringFilter | null | undefined;
  stock?: IntFilter | null | undefined;
  active_inventory_control?: BoolFilter | null | undefined;
  currency?: StringFilter | null | undefined;
  price?: DecimalFilter | null | undefined;
  original_price?: DecimalFilter | null | undefined;
  unit?: StringFilter | null | undefined;
  point?: IntFilter | null | undefined;
  default_item?: BoolFilter | null | undefined;
  order?: IntFilter | null | undefined;
  active?: BoolFilter | null | undefined;
  product?: ProductRelationFilter | null | undefined;
  /**
   * Holds variation options in spite of its name, so sku and slug can be tested here directly, but
   * optionSelectionType needs the further step through variation.
   */
  variations?: VariationOptionListRelationFilter | null | undefined;
};

export type ProductStockItemRelationFilter = {
  is?: ProductStockItemWhereInput | null | undefined;
  isNot?: ProductStockItemWhereInput | null | undefined;
};

export type ProductImageListRelationFilter = {
  some?: ProductImageWhereInput | null | undefined;
  every?: ProductImageWhereInput | null | undefined;
  none?: ProductImageWhereInput | null | undefined;
};

export type ProductImageWhereInput = {
  AND?: Array<ProductImageWhereInput> | null | undefined;
  OR?: Array<ProductImageWhereInput> | null | undefined;
  NOT?: Array<ProductImageWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  product_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  image?: StringFilter | null | undefined;
  thumbnail_image?: StringFilter | null | undefined;
  order?: IntFilter | null | undefined;
  product?: ProductRelationFilter | null | undefined;
};

export type ProductChannelListRelationFilter = {
  some?: ProductChannelWhereInput | null | undefined;
  every?: ProductChannelWhereInput | null | undefined;
  none?: ProductChannelWhereInput | null | undefined;
};

export type ProductChannelWhereInput = {
  AND?: Array<ProductChannelWhereInput> | null | undefined;
  OR?: Array<ProductChannelWhereInput> | null | undefined;
  NOT?: Array<ProductChannelWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  product_id?: StringFilter | null | undefined;
  sale_channel?: StringFilter | null | undefined;
  product?: ProductRelationFilter | null | undefined;
};

/**
 * Applied to both bought_together_main and bought_together_sub, so the filter has to name the far
 * end itself: sub_item in the first case, main_item in the second.
 */
export type BoughtTogetherListRelationFilter = {
  some?: BoughtTogetherWhereInput | null | undefined;
  every?: BoughtTogetherWhereInput | null | undefined;
  none?: BoughtTogetherWhereInput | null | undefined;
};

/**
 * Describes a directed pair of products. A as main with B as sub is not the same as B as main with
 * A as sub, so finding a pair in either direction takes an OR of both.
 */
export type BoughtTogetherWhereInput = {
  AND?: Array<BoughtTogetherWhereInput> | null | undefined;
  OR?: Array<BoughtTogetherWhereInput> | null | undefined;
  NOT?: Array<BoughtTogetherWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  main_item_id?: StringFilter | null | undefined;
  sub_item_id?: StringFilter | null | undefined;
  main_item?: ProductRelationFilter | null | undefined;
  sub_item?: ProductRelationFilter | null | undefined;
  bought_counts?: BoughtCountListRelationFilter | null | undefined;
};

export type BoughtCountListRelationFilter = {
  some?: BoughtCountWhereInput | null | undefined;
  every?: BoughtCountWhereInput | null | undefined;
  none?: BoughtCountWhereInput | null | undefined;
};

/**
 * Holds order_id but no order relation, so a condition on the order's own fields cannot be nested
 * here.
 */
export type BoughtCountWhereInput = {
  AND?: Array<BoughtCountWhereInput> | null | undefined;
  OR?: Array<BoughtCountWhereInput> | null | undefined;
  NOT?: Array<BoughtCountWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  bought_together_id?: StringFilter | null | undefined;
  order_id?: StringFilter | null | undefined;
  created_at?: DateTimeFilter | null | undefined;
  updated_at?: DateTimeFilter | null | undefined;
  bought_together?: BoughtTogetherRelationFilter | null | undefined;
};

export type BoughtTogetherRelationFilter = {
  is?: BoughtTogetherWhereInput | null | undefined;
  isNot?: BoughtTogetherWhereInput | null | undefined;
};

/**
 * To sort by several fields, pass an array with one key per object, such as [{ order: 'asc' }, {
 * name: 'asc' }], because the position in the array shows which key comes first.
 */
export type ProductCategoryOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  description?: SortOrder | null | undefined;
  image?: SortOrder | null | undefined;
  active?: SortOrder | null | undefined;
  parent_category_id?: SortOrder | null | undefined;
  order?: SortOrder | null | undefined;
  parent_category?: ProductCategoryOrderByWithRelationInput | null | undefined;
  sub_categories?: OrderByRelationAggregateInput | null | undefined;
  products?: OrderByRelationAggregateInput | null | undefined;
};

/**
 * A list has no single value to sort by, so list relations are sorted by their number of entries.
 * { products: { _count: 'desc' } } puts the category with the most products first.
 */
export type OrderByRelationAggregateInput = {
  _count?: SortOrder | null | undefined;
};

export type VariationOptionOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  variation_id?: SortOrder | null | undefined;
  sku?: SortOrder | null | undefined;
  slug?: SortOrder | null | undefined;
  image?: SortOrder | null | undefined;
  thumbnail_image?: SortOrder | null | undefined;
  price?: SortOrder | null | undefined;
  original_price?: SortOrder | null | undefined;
  order?: SortOrder | null | undefined;
  active?: SortOrder | null | undefined;
  variation?: VariationOrderByWithRelationInput | null | undefined;
  stock_items?: OrderByRelationAggregateInput | null | undefined;
};

export type VariationOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  product_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  description?: SortOrder | null | undefined;
  type?: SortOrder | null | undefined;
  optionSelectionType?: SortOrder | null | undefined;
  order?: SortOrder | null | undefined;
  active?: SortOrder | null | undefined;
  product?: ProductOrderByWithRelationInput | null | undefined;
  options?: OrderByRelationAggregateInput | null | undefined;
};

/**
 * Single links such as merchant and default_stock_item open the target's own sort type, so
 * products can be ordered by price with { default_stock_item: { price: 'asc' } }. Lists such as
 * variations offer just a count.
 */
export type ProductOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  description?: SortOrder | null | undefined;
  base_sku?: SortOrder | null | undefined;
  image?: SortOrder | null | undefined;
  thumbnail_image?: SortOrder | null | undefined;
  order?: SortOrder | null | undefined;
  default_stock_item_id?: SortOrder | null | undefined;
  active?: SortOrder | null | undefined;
  soft_delete?: SortOrder | null | undefined;
  created_at?: SortOrder | null | undefined;
  updated_at?: SortOrder | null | undefined;
  merchant?: MerchantOrderByWithRelationInput | null | undefined;
  variations?: OrderByRelationAggregateInput | null | undefined;
  product_stock_items?: OrderByRelationAggregateInput | null | undefined;
  default_stock_item?: ProductStockItemOrderByWithRelationInput | null | undefined;
  product_images?: OrderByRelationAggregateInput | null | undefined;
  product_channel?: OrderByRelationAggregateInput | null | undefined;
  product_categories?: OrderByRelationAggregateInput | null | undefined;
  bought_together_main?: OrderByRelationAggregateInput | null | undefined;
  bought_together_sub?: OrderByRelationAggregateInput | null | undefined;
};

export type MerchantOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
};

export type ProductStockItemOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  product_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  description?: SortOrder | null | undefined;
  sku?: SortOrder | null | undefined;
  image?: SortOrder | null | undefined;
  thumbnail_image?: SortOrder | null | undefined;
  stock?: SortOrder | null | undefined;
  active_inventory_control?: SortOrder | null | undefined;
  currency?: SortOrder | null | undefined;
  price?: SortOrder | null | undefined;
  original_price?: SortOrder | null | undefined;
  unit?: SortOrder | null | undefined;
  point?: SortOrder | null | undefined;
  default_item?: SortOrder | null | undefined;
  order?: SortOrder | null | undefined;
  active?: SortOrder | null | undefined;
  product?: ProductOrderByWithRelationInput | null | undefined;
  variations?: OrderByRelationAggregateInput | null | undefined;
};

/**
 * { bought_counts: { _count: 'desc' } } ranks pairs by their number of count rows. Together with
 * take in BoughtTogethersQueryVariables it gives a top list; a limit without a sort leaves open
 * which rows are kept.
 */
export type BoughtTogetherOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  main_item_id?: SortOrder | null | undefined;
  sub_item_id?: SortOrder | null | undefined;
  main_item?: ProductOrderByWithRelationInput | null | undefined;
  sub_item?: ProductOrderByWithRelationInput | null | undefined;
  bought_counts?: OrderByRelationAggregateInput | null | undefined;
};

/**
 * Reached through the townships key of a state region filter; the Townships document declares no
 * variables and cannot use it.
 */
export type TownshipWhereInput = {
  AND?: Array<TownshipWhereInput> | null | undefined;
  OR?: Array<TownshipWhereInput> | null | undefined;
  NOT?: Array<TownshipWhereInput> | null | undefined;
  tsp_pcode?: StringFilter | null | undefined;
  township_name_eng?: StringFilter | null | undefined;
  township_name_mmr?: StringFilter | null | undefined;
  sr_pcode?: StringFilter | null | undefined;
  state_region?: StateRegionRelationFilter | null | undefined;
};

export type StateRegionRelationFilter = {
  is?: StateRegionWhereInput | null | undefined;
  isNot?: StateRegionWhereInput | null | undefined;
};

/**
 * A townships condition here selects regions, not townships: a matching region still comes back
 * with its full nested list, because the StateRegions document puts no filter on that list.
 */
export type StateRegionWhereInput = {
  AND?: Array<StateRegionWhereInput> | null | undefined;
  OR?: Array<StateRegionWhereInput> | null | undefined;
  NOT?: Array<StateRegionWhereInput> | null | undefined;
  sr_pcode?: StringFilter | null | undefined;
  sr_name_eng?: StringFilter | null | undefined;
  sr_name_mmr?: StringFilter | null | undefined;
  townships?: TownshipListRelationFilter | null | undefined;
};

export type TownshipListRelationFilter = {
  some?: TownshipWhereInput | null | undefined;
  every?: TownshipWhereInput | null | undefined;
  none?: TownshipWhereInput | null | undefined;
};

/**
 * An area ties a fee to an sr_pcode and a tsp_pcode, both plain strings without a relation to the
 * region or township filters. Conditions on names have to be turned into codes first.
 */
export type ShippingFeeAreaWhereInput = {
  AND?: Array<ShippingFeeAreaWhereInput> | null | undefined;
  OR?: Array<ShippingFeeAreaWhereInput> | null | undefined;
  NOT?: Array<ShippingFeeAreaWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  shipping_fee_id?: StringFilter | null | undefined;
  sr_pcode?: StringFilter | null | undefined;
  tsp_pcode?: StringFilter | null | undefined;
  shipping_fee?: ShippingFeeRelationFilter | null | undefined;
};

export type ShippingFeeRelationFilter = {
  is?: ShippingFeeWhereInput | null | undefined;
  isNot?: ShippingFeeWhereInput | null | undefined;
};

/**
 * To match both codes of one area, put them under the same some: { areas: { some: { sr_pcode: {
 * equals: 's1' }, tsp_pcode: { equals: 't1' } } } }. Split over two some filters, s1 could come
 * from one area and t1 from another.
 */
export type ShippingFeeWhereInput = {
  AND?: Array<ShippingFeeWhereInput> | null | undefined;
  OR?: Array<ShippingFeeWhereInput> | null | undefined;
  NOT?: Array<ShippingFeeWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  description?: StringFilter | null | undefined;
  note?: StringFilter | null | undefined;
  price?: DecimalFilter | null | undefined;
  currency?: StringFilter | null | undefined;
  order?: IntFilter | null | undefined;
  areas?: ShippingFeeAreaListRelationFilter | null | undefined;
};

export type ShippingFeeAreaListRelationFilter = {
  some?: ShippingFeeAreaWhereInput | null | undefined;
  every?: ShippingFeeAreaWhereInput | null | undefined;
  none?: ShippingFeeAreaWhereInput | null | undefined;
};

export type ShippingFeeOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  description?: SortOrder | null | undefined;
  note?: SortOrder | null | undefined;
  price?: SortOrder | null | undefined;
  currency?: SortOrder | null | undefined;
  order?: SortOrder | null | undefined;
  areas?: OrderByRelationAggregateInput | null | undefined;
};

export type PickupLocationWhereInput = {
  AND?: Array<PickupLocationWhereInput> | null | undefined;
  OR?: Array<PickupLocationWhereInput> | null | undefined;
  NOT?: Array<PickupLocationWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  address?: StringFilter | null | undefined;
  township?: StringFilter | null | undefined;
  state_region?: StringFilter | null | undefined;
};

export type PickupLocationOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  address?: SortOrder | null | undefined;
  township?: SortOrder | null | undefined;
  state_region?: SortOrder | null | undefined;
};

/**
 * BankAccountsQuery does not return merchant_id, so accounts cannot be separated by merchant
 * afterwards; the condition belongs in this filter.
 */
export type BankAccountWhereInput = {
  AND?: Array<BankAccountWhereInput> | null | undefined;
  OR?: Array<BankAccountWhereInput> | null | undefined;
  NOT?: Array<BankAccountWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  account_number?: StringFilter | null | undefined;
  account_type?: StringFilter | null | undefined;
};

/**
 * Filter on order lines. A line has its own price next to the link to its stock item, so price
 * here tests the line, while a price nested under stock_item and is tests the item.
 */
export type OrderItemWhereInput = {
  AND?: Array<OrderItemWhereInput> | null | undefined;
  OR?: Array<OrderItemWhereInput> | null | undefined;
  NOT?: Array<OrderItemWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  order_id?: StringFilter | null | undefined;
  stock_item_id?: StringFilter | null | undefined;
  price?: DecimalFilter | null | undefined;
  price_b4_discount?: DecimalFilter | null | undefined;
  discount_info?: StringFilter | null | undefined;
  optional_variations_price?: DecimalFilter | null | undefined;
  tax?: DecimalFilter | null | undefined;
  tax_name?: StringFilter | null | undefined;
  quick_order_item?: BoolFilter | null | undefined;
  quick_order_item_name?: StringFilter | null | undefined;
  count?: IntFilter | null | undefined;
  order?: OrderRelationFilter | null | undefined;
  stock_item?: ProductStockItemRelationFilter | null | undefined;
  optional_variations?: VariationOptionListRelationFilter | null | undefined;
};

export type OrderRelationFilter = {
  is?: OrderWhereInput | null | undefined;
  isNot?: OrderWhereInput | null | undefined;
};

/**
 * Filter for orders. Merchant, customer record and pickup location can each be matched by an id
 * key or through a relation. Finding orders by phone number goes through merchant_customer, is,
 * customer, is, contact_number, since the number belongs to the customer and not to the
 * per-merchant record.
 */
export type OrderWhereInput = {
  AND?: Array<OrderWhereInput> | null | undefined;
  OR?: Array<OrderWhereInput> | null | undefined;
  NOT?: Array<OrderWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  merchant_customer_id?: StringFilter | null | undefined;
  pick_up_location_id?: StringFilter | null | undefined;
  total_price?: DecimalFilter | null | undefined;
  price_b4_discount?: DecimalFilter | null | undefined;
  tax?: DecimalFilter | null | undefined;
  discount?: DecimalFilter | null | undefined;
  discount_info?: StringFilter | null | undefined;
  point_discount?: DecimalFilter | null | undefined;
  grand_total?: DecimalFilter | null | undefined;
  point_used?: IntFilter | null | undefined;
  point_gain?: IntFilter | null | undefined;
  order_number?: StringFilter | null | undefined;
  cashier_id?: StringFilter | null | undefined;
  cashier_name?: StringFilter | null | undefined;
  payment_method?: StringFilter | null | undefined;
  payment_info?: StringFilter | null | undefined;
  shipping_address?: StringFilter | null | undefined;
  shipping_township?: StringFilter | null | undefined;
  shipping_region?: StringFilter | null | undefined;
  shipping_fee_name?: StringFilter | null | undefined;
  /**
   * Text, unlike the decimal amounts in this type, so lt and gt take strings, and in text order
   * '1000' comes before '900'.
   */
  shipping_fee_price?: StringFilter | null | undefined;
  /**
   * The spelling cupon is repeated in the Orders document, while coupon_record_id is spelled
   * differently. Keep each key as it stands, since a renamed one no longer matches the schema.
   */
  cupon_code?: StringFilter | null | undefined;
  cupon_discount?: DecimalFilter | null | undefined;
  exchange_rate?: StringFilter | null | undefined;
  coupon_record_id?: StringFilter | null | undefined;
  exchange_rate_detail?: StringFilter | null | undefined;
  /**
   * No union lists the possible states, so any string compiles and a mistyped status is not caught
   * at build time.
   */
  order_status?: StringFilter | null | undefined;
  sale_channel?: StringFilter | null | undefined;
  customer_note?: StringFilter | null | undefined;
  merchant_note?: StringFilter | null | undefined;
  created_at?: DateTimeFilter | null | undefined;
  updated_at?: DateTimeFilter | null | undefined;
  merchant?: MerchantRelationFilter | null | undefined;
  merchant_customer?: MerchantCustomerRelationFilter | null | undefined;
  pick_up_location?: PickupLocationRelationFilter | null | undefined;
  order_items?: OrderItemListRelationFilter | null | undefined;
  images?: OrderImageListRelationFilter | null | undefined;
};

export type MerchantCustomerRelationFilter = {
  is?: MerchantCustomerWhereInput | null | undefined;
  isNot?: MerchantCustomerWhereInput | null | undefined;
};

/**
 * Sits between customer and merchant, with its own name, email and memberId. The name here and the
 * name in CustomerWhereInput are different fields, and the phone number exists on the customer
 * alone.
 */
export type MerchantCustomerWhereInput = {
  AND?: Array<MerchantCustomerWhereInput> | null | undefined;
  OR?: Array<MerchantCustomerWhereInput> | null | undefined;
  NOT?: Array<MerchantCustomerWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  customer_id?: StringFilter | null | undefined;
  merchant_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  photo?: StringFilter | null | undefined;
  /**
   * A text filter rather than a DateTimeFilter, so a range makes sense only if the text is in a
   * format that sorts like a date.
   */
  date_of_birth?: StringFilter | null | undefined;
  gender?: StringFilter | null | undefined;
  email?: StringFilter | null | undefined;
  memberId?: StringFilter | null | undefined;
  created_at?: DateTimeFilter | null | undefined;
  updated_at?: DateTimeFilter | null | undefined;
  customer?: CustomerRelationFilter | null | undefined;
  merchant?: MerchantRelationFilter | null | undefined;
  orders?: OrderListRelationFilter | null | undefined;
};

export type CustomerRelationFilter = {
  is?: CustomerWhereInput | null | undefined;
  isNot?: CustomerWhereInput | null | undefined;
};

/**
 * Has no merchant_id. To stay within one shop, go through the link: { merchant_customers: { some:
 * { merchant_id: { equals: 'm1' } } } }.
 */
export type CustomerWhereInput = {
  AND?: Array<CustomerWhereInput> | null | undefined;
  OR?: Array<CustomerWhereInput> | null | undefined;
  NOT?: Array<CustomerWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  contact_number?: StringFilter | null | undefined;
  profile_picture?: StringFilter | null | undefined;
  shipping_address?: StringFilter | null | undefined;
  shipping_township?: StringFilter | null | undefined;
  shipping_region?: StringFilter | null | undefined;
  created_at?: DateTimeFilter | null | undefined;
  updated_at?: DateTimeFilter | null | undefined;
  merchant_customers?: MerchantCustomerListRelationFilter | null | undefined;
};

export type MerchantCustomerListRelationFilter = {
  some?: MerchantCustomerWhereInput | null | undefined;
  every?: MerchantCustomerWhereInput | null | undefined;
  none?: MerchantCustomerWhereInput | null | undefined;
};

export type OrderListRelationFilter = {
  some?: OrderWhereInput | null | undefined;
  every?: OrderWhereInput | null | undefined;
  none?: OrderWhereInput | null | undefined;
};

export type PickupLocationRelationFilter = {
  is?: PickupLocationWhereInput | null | undefined;
  isNot?: PickupLocationWhereInput | null | undefined;
};

export type OrderItemListRelationFilter = {
  some?: OrderItemWhereInput | null | undefined;
  every?: OrderItemWhereInput | null | undefined;
  none?: OrderItemWhereInput | null | undefined;
};

export type OrderImageListRelationFilter = {
  some?: OrderImageWhereInput | null | undefined;
  every?: OrderImageWhereInput | null | undefined;
  none?: OrderImageWhereInput | null | undefined;
};

/**
 * Its order key is a relation to the order the image belongs to, while order in
 * ProductImageWhereInput is a number, so the two image filters are not interchangeable.
 */
export type OrderImageWhereInput = {
  AND?: Array<OrderImageWhereInput> | null | undefined;
  OR?: Array<OrderImageWhereInput> | null | undefined;
  NOT?: Array<OrderImageWhereInput> | null | undefined;
  id?: StringFilter | null | undefined;
  order_id?: StringFilter | null | undefined;
  name?: StringFilter | null | undefined;
  image_type?: StringFilter | null | undefined;
  image?: StringFilter | null | undefined;
  created_at?: DateTimeFilter | null | undefined;
  updated_at?: DateTimeFilter | null | undefined;
  order?: OrderRelationFilter | null | undefined;
};

/**
 * Newest first is { created_at: 'desc' }. A second array entry such as { id: 'asc' } gives rows
 * with equal times a fixed order.
 */
export type OrderOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  merchant_customer_id?: SortOrder | null | undefined;
  pick_up_location_id?: SortOrder | null | undefined;
  total_price?: SortOrder | null | undefined;
  price_b4_discount?: SortOrder | null | undefined;
  tax?: SortOrder | null | undefined;
  discount?: SortOrder | null | undefined;
  discount_info?: SortOrder | null | undefined;
  point_discount?: SortOrder | null | undefined;
  grand_total?: SortOrder | null | undefined;
  point_used?: SortOrder | null | undefined;
  point_gain?: SortOrder | null | undefined;
  order_number?: SortOrder | null | undefined;
  cashier_id?: SortOrder | null | undefined;
  cashier_name?: SortOrder | null | undefined;
  payment_method?: SortOrder | null | undefined;
  payment_info?: SortOrder | null | undefined;
  shipping_address?: SortOrder | null | undefined;
  shipping_township?: SortOrder | null | undefined;
  shipping_region?: SortOrder | null | undefined;
  shipping_fee_name?: SortOrder | null | undefined;
  shipping_fee_price?: SortOrder | null | undefined;
  cupon_code?: SortOrder | null | undefined;
  cupon_discount?: SortOrder | null | undefined;
  exchange_rate?: SortOrder | null | undefined;
  coupon_record_id?: SortOrder | null | undefined;
  exchange_rate_detail?: SortOrder | null | undefined;
  order_status?: SortOrder | null | undefined;
  sale_channel?: SortOrder | null | undefined;
  customer_note?: SortOrder | null | undefined;
  merchant_note?: SortOrder | null | undefined;
  created_at?: SortOrder | null | undefined;
  updated_at?: SortOrder | null | undefined;
  merchant?: MerchantOrderByWithRelationInput | null | undefined;
  merchant_customer?: MerchantCustomerOrderByWithRelationInput | null | undefined;
  pick_up_location?: PickupLocationOrderByWithRelationInput | null | undefined;
  order_items?: OrderByRelationAggregateInput | null | undefined;
  images?: OrderByRelationAggregateInput | null | undefined;
};

/**
 * Reached from the order sort, so orders can be arranged by the customer's name, or through orders
 * and _count by how many orders that customer has.
 */
export type MerchantCustomerOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  customer_id?: SortOrder | null | undefined;
  merchant_id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  photo?: SortOrder | null | undefined;
  date_of_birth?: SortOrder | null | undefined;
  gender?: SortOrder | null | undefined;
  email?: SortOrder | null | undefined;
  memberId?: SortOrder | null | undefined;
  created_at?: SortOrder | null | undefined;
  updated_at?: SortOrder | null | undefined;
  customer?: CustomerOrderByWithRelationInput | null | undefined;
  merchant?: MerchantOrderByWithRelationInput | null | undefined;
  orders?: OrderByRelationAggregateInput | null | undefined;
};

export type CustomerOrderByWithRelationInput = {
  id?: SortOrder | null | undefined;
  name?: SortOrder | null | undefined;
  contact_number?: SortOrder | null | undefined;
  profile_picture?: SortOrder | null | undefined;
  shipping_address?: SortOrder | null | undefined;
  shipping_township?: SortOrder | null | undefined;
  shipping_region?: SortOrder | null | undefined;
  created_at?: SortOrder | null | undefined;
  updated_at?: SortOrder | null | undefined;
  merchant_customers?: OrderByRelationAggregateInput | null | undefined;
};

/**
 * Points at one customer by id or phone number, given as bare strings without an equals wrapper.
 * Both keys are optional to the compiler, so {} passes and the caller has to make sure at least
 * one is filled.
 */
export type CustomerWhereUniqueInput = {
  id?: string | null | undefined;
  contact_number?: string | null | undefined;
};

/**
 * contact_number is the one required key. created_at and updated_at, which the filter knows,
 * cannot be set here. The nested merchant_customers can describe the shop's record in the same
 * request, so linking a new customer to a merchant needs no second call.
 */
export type CustomerCreateInput = {
  id?: string | null | undefined;
  name?: string | null | undefined;
  contact_number: string;
  profile_picture?: string | null | undefined;
  shipping_address?: string | null | undefined;
  shipping_township?: string | null | undefined;
  shipping_region?: string | null | undefined;
  merchant_customers?: MerchantCustomerCreateNestedManyInput | null | undefined;
};

/**
 * Three ways to fill a list relation: create makes new records, connect attaches existing ones by
 * unique key, and connectOrCreate covers a record that may or may not exist. Each expects an array
 * even for one entry.
 */
export type MerchantCustomerCreateNestedManyInput = {
  create?: Array<MerchantCustomerCreateInput> | null | undefined;
  connectOrCreate?: Array<MerchantCustomerCreateOrConnectInput> | null | undefined;
  connect?: Array<MerchantCustomerWhereUniqueInput> | null | undefined;
};

/**
 * There is no customer_id or merchant_id key; the record is tied to both through nested objects.
 * Inside a CustomerCreateInput the customer is the enclosing record, so { merchant: { connect: {
 * id: 'm1' } } } is enough.
 */
export type MerchantCustomerCreateInput = {
  id?: string | null | undefined;
  name?: string | null | undefined;
  photo?: string | null | undefined;
  date_of_birth?: string | null | undefined;
  gender?: string | null | undefined;
  email?: string | null | undefined;
  memberId?: string | null | undefined;
  customer?: CustomerCreateNestedOneInput | null | undefined;
  merchant?: MerchantCreateNestedOneInput | null | undefined;
  orders?: OrderCreateNestedManyInput | null | undefined;
};

/**
 * Same three choices as the list form, but with single objects. The compiler accepts more than one
 * of them at once although the link holds one record, so fill just one.
 */
export type CustomerCreateNestedOneInput = {
  create?: CustomerCreateInput | null | undefined;
  connectOrCreate?: CustomerCreateOrConnectInput | null | undefined;
  connect?: CustomerWhereUniqueInput | null | undefined;
};

/**
 * Both parts are required, since the caller need not know whether the record exists. Keep them
 * about the same record: with where on contact_number '1', create should carry '1' too, or the
 * same request sent again would still find nothing.
 */
export type CustomerCreateOrConnectInput = {
  where: CustomerWhereUniqueInput;
  create: CustomerCreateInput;
};

export type MerchantCreateNestedOneInput = {
  create?: MerchantCreateInput | null | undefined;
  connectOrCreate?: MerchantCreateOrConnectInput | null | undefined;
  connect?: MerchantWhereUniqueInput | null | undefined;
};

/**
 * Both keys are optional, so {} compiles as a new merchant. To attach an existing one, use connect
 * with its id instead.
 */
export type MerchantCreateInput = {
  id?: string | null | undefined;
  name?: string | null | undefined;
};

export type MerchantCreateOrConnectInput = {
  where: MerchantWhereUniqueInput;
  create: MerchantCreateInput;
};

export type MerchantWhereUniqueInput = {
  id?: string | null | undefined;
};

export type OrderCreateNestedManyInput = {
  create?: Array<OrderCreateInput> | null | undefined;
  connectOrCreate?: Array<OrderCreateOrConnectInput> | null | undefined;
  connect?: Array<OrderWhereUniqueInput> | null | undefined;
};

/**
 * Payload of the Mutation document. Every key is optional, so a missing amount or merchant is not
 * caught by the compiler. Links are made through nested objects, as there is no merchant_id,
 * merchant_customer_id or pick_up_location_id: { merchant: { connect: { id: 'm1' } }, order_items:
 * { create: [{ count: 2, price: '1500' }] } } describes an order with one line.
 */
export type OrderCreateInput = {
  id?: string | null | undefined;
  /**
   * No type relates total_price, tax, the discounts and grand_total to each other, so whoever
   * fills them has to keep them consistent. Convert before adding, as they may be strings: '10' +
   * 5 is '105', not 15.
   */
  total_price?: number | string | null | undefined;
  price_b4_discount?: number | string | null | undefined;
  tax?: number | string | null | undefined;
  discount?: number | string | null | undefined;
  discount_info?: string | null | undefined;
  point_discount?: number | string | null | undefined;
  grand_total?: number | string | null | undefined;
  point_used?: number | null | undefined;
  point_gain?: number | null | undefined;
  order_number?: string | null | undefined;
  cashier_id?: string | null | undefined;
  cashier_name?: string | null | undefined;
  payment_method?: string | null | undefined;
  payment_info?: string | null | undefined;
  shipping_address?: string | null | undefined;
  shipping_township?: string | null | undefined;
  shipping_region?: string | null | undefined;
  shipping_fee_name?: string | null | undefined;
  /**
   * A string, so a price taken from ShippingFeesQuery, which is number, string or null, needs
   * String() after a null check; String(null) would send the text 'null'.
   */
  shipping_fee_price?: string | null | undefined;
  cupon_code?: string | null | undefined;
  cupon_discount?: number | string | null | undefined;
  exchange_rate?: string | null | undefined;
  coupon_record_id?: string | null | undefined;
  exchange_rate_detail?: string | null | undefined;
  order_status?: string | null | undefined;
  sale_channel?: string | null | undefined;
  customer_note?: string | null | undefined;
  merchant_note?: string | null | undefined;
  merchant?: MerchantCreateNestedOneInput | null | undefined;
  merchant_customer?: MerchantCustomerCreateNestedOneInput | null | undefined;
  /**
   * The types allow a pickup location, shipping fields, both or neither, so the choice between
   * them is left to the caller.
   */
  pick_up_location?: PickupLocationCreateNestedOneInput | null | undefined;
  /**
   * Lines created here belong to the order being written and need no order key of their own.
   */
  order_items?: OrderItemCreateNestedManyInput | null | undefined;
  images?: OrderImageCreateNestedManyInput | null | undefined;
};

export type MerchantCustomerCreateNestedOneInput = {
  create?: MerchantCustomerCreateInput | null | undefined;
  connectOrCreate?: MerchantCustomerCreateOrConnectInput | null | undefined;
  connect?: MerchantCustomerWhereUniqueInput | null | undefined;
};

/**
 * When where uses the customer and merchant pair, create has to link the same two, otherwise the
 * new record would not answer to the key it was searched by.
 */
export type MerchantCustomerCreateOrConnectInput = {
  where: MerchantCustomerWhereUniqueInput;
  create: MerchantCustomerCreateInput;
};

/**
 * Two ways to name the record: its own id, or the pair in one nested object, {
 * customer_id_merchant_id: { customer_id: 'c1', merchant_id: 'm1' } }, which works without knowing
 * the id.
 */
export type MerchantCustomerWhereUniqueInput = {
  id?: string | null | undefined;
  customer_id_merchant_id?: MerchantCustomerCustomerIdMerchantIdCompoundUniqueInput | null | undefined;
};

/**
 * Both halves are required because the key is the pair: c1 at m1 and c1 at m2 are different keys.
 */
export type MerchantCustomerCustomerIdMerchantIdCompoundUniqueInput = {
  customer_id: string;
  merchant_id: string;
};

export type PickupLocationCreateNestedOneInput = {
  create?: PickupLocationCreateInput | null | undefined;
  connectOrCreate?: PickupLocationCreateOrConnectInput | null | undefined;
  connect?: PickupLocationWhereUniqueInput | null | undefined;
};

/**
 * merchant_id is a required string here, not a nested merchant as on orders, so a location created
 * inside an order has to give the merchant's id again.
 */
export type PickupLocationCreateInput = {
  id?: string | null | undefined;
  merchant_id: string;
  name: string;
  address?: string | null | undefined;
  township?: string | null | undefined;
  state_region?: string | null | undefined;
};

export type PickupLocationCreateOrConnectInput = {
  where: PickupLocationWhereUniqueInput;
  create: PickupLocationCreateInput;
};

export type PickupLocationWhereUniqueInput = {
  id?: string | null | undefined;
};

export type OrderItemCreateNestedManyInput = {
  create?: Array<OrderItemCreateInput> | null | undefined;
  connectOrCreate?: Array<OrderItemCreateOrConnectInput> | null | undefined;
  connect?: Array<OrderItemWhereUniqueInput> | null | undefined;
};

/**
 * One order line. The item is linked through stock_item and the options through
 * optional_variations, while price is sent as a value of its own. count and price are separate
 * keys, and the type does not say whether price is per piece or per line.
 */
export type OrderItemCreateInput = {
  id?: string | null | undefined;
  price?: number | string | null | undefined;
  price_b4_discount?: number | string | null | undefined;
  discount_info?: string | null | undefined;
  optional_variations_price?: number | string | null | undefined;
  tax?: number | string | null | undefined;
  tax_name?: string | null | undefined;
  /**
   * stock_item is optional, so a line can go without one and carry its name in
   * quick_order_item_name instead.
   */
  quick_order_item?: boolean | null | undefined;
  quick_order_item_name?: string | null | undefined;
  count?: number | null | undefined;
  order?: OrderCreateNestedOneInput | null | undefined;
  stock_item?: ProductStockItemCreateNestedOneInput | null | undefined;
  optional_variations?: VariationOptionCreateNestedManyInput | null | undefined;
};

/**
 * Used from the child side, by a line or image that attaches itself to an order with { connect: {
 * id: 'o1' } }; neither of those create types has an order_id key.
 */
export type OrderCreateNestedOneInput = {
  create?: OrderCreateInput | null | undefined;
  connectOrCreate?: OrderCreateOrConnectInput | null | undefined;
  connect?: OrderWhereUniqueInput | null | undefined;
};

export type OrderCreateOrConnectInput = {
  where: OrderWhereUniqueInput;
  create: OrderCreateInput;
};

/**
 * order_number is not a unique key here, so an order known by its number has to be found with an
 * OrderWhereInput filter first.
 */
export type OrderWhereUniqueInput = {
  id?: string | null | undefined;
};

export type ProductStockItemCreateNestedOneInput = {
  create?: ProductStockItemCreateInput | null | undefined;
  connectOrCreate?: ProductStockItemCreateOrConnectInput | null | undefined;
  connect?: ProductStockItemWhereUniqueInput | null | undefined;
};

/**
 * There is no product_id key: the item is tied to its product through product, or by being nested
 * in one. No key is required, so even name and price may be missing without a compile error.
 */
export type ProductStockItemCreateInput = {
  id?: string | null | undefined;
  name?: string | null | undefined;
  description?: string | null | undefined;
  sku?: string | null | undefined;
  image?: string | null | undefined;
  thumbnail_image?: string | null | undefined;
  /**
   * 0 and null are different values here, a count and no count. Test with == null, as !stock would
   * treat both the same.
   */
  stock?: number | null | undefined;
  active_inventory_control?: boolean | null | undefined;
  currency?: string | null | undefined;
  price?: number | string | null | undefined;
  original_price?: number | string | null | undefined;
  unit?: string | null | undefined;
  point?: number | null | undefined;
  default_item?: boolean | null | undefined;
  order?: number | null | undefined;
  active?: boolean | null | undefined;
  product?: ProductCreateNestedOneInput | null | undefined;
  variations?: VariationOptionCreateNestedManyInput | null | undefined;
};

export type ProductCreateNestedOneInput = {
  create?: ProductCreateInput | null | undefined;
  connectOrCreate?: ProductCreateOrConnectInput | null | undefined;
  connect?: ProductWhereUniqueInput | null | undefined;
};

/**
 * name is the one required key. Variations, stock items, images, channels and categories all nest
 * here, so one object can describe the whole product. The default item has its own key beside
 * product_stock_items; putting the same data under create in both places describes two items, not
 * one.
 */
export type ProductCreateInput = {
  id?: string | null | undefined;
  name: string;
  description?: string | null | undefined;
  base_sku?: string | null | undefined;
  image?: string | null | undefined;
  thumbnail_image?: string | null | undefined;
  order?: number | null | undefined;
  active?: boolean | null | undefined;
  soft_delete?: boolean | null | undefined;
  merchant?: MerchantCreateNestedOneInput | null | undefined;
  variations?: VariationCreateNestedManyInput | null | undefined;
  product_stock_items?: ProductStockItemCreateNestedManyInput | null | undefined;
  default_stock_item?: ProductStockItemCreateNestedOneInput | null | undefined;
  product_images?: ProductImageCreateNestedManyInput | null | undefined;
  product_channel?: ProductChannelCreateNestedManyInput | null | undefined;
  product_categories?: ProductCategoryCreateNestedManyInput | null | undefined;
  bought_together_main?: BoughtTogetherCreateNestedManyInput | null | undefined;
  bought_together_sub?: BoughtTogetherCreateNestedManyInput | null | undefined;
};

export type VariationCreateNestedManyInput = {
  create?: Array<VariationCreateInput> | null | undefined;
  connectOrCreate?: Array<VariationCreateOrConnectInput> | null | undefined;
  connect?: Array<VariationWhereUniqueInput> | null | undefined;
};

/**
 * type is required but a free string, while optionSelectionType may be left out. Options created
 * along with the variation each need a slug.
 */
export type VariationCreateInput = {
  id?: string | null | undefined;
  name: string;
  description?: string | null | undefined;
  type: string;
  optionSelectionType?: string | null | undefined;
  order?: number | null | undefined;
  active?: boolean | null | undefined;
  product?: ProductCreateNestedOneInput | null | undefined;
  options?: VariationOptionCreateNestedManyInput | null | undefined;
};

/**
 * An order line uses connect here with the ids of the options picked: { connect: [{ id: 'v1' }, {
 * id: 'v2' }] }. Variations and stock items share the same type.
 */
export type VariationOptionCreateNestedManyInput = {
  create?: Array<VariationOptionCreateInput> | null | undefined;
  connectOrCreate?: Array<VariationOptionCreateOrConnectInput> | null | undefined;
  connect?: Array<VariationOptionWhereUniqueInput> | null | undefined;
};

/**
 * slug is required for writing although the query results type it as nullable, so reading code
 * must still allow for null.
 */
export type VariationOptionCreateInput = {
  id?: string | null | undefined;
  sku?: string | null | undefined;
  slug: string;
  image?: string | null | undefined;
  thumbnail_image?: string | null | undefined;
  price?: number | string | null | undefined;
  original_price?: number | string | null | undefined;
  order?: number | null | undefined;
  active?: boolean | null | undefined;
  variation?: VariationCreateNestedOneInput | null | undefined;
  stock_items?: ProductStockItemCreateNestedManyInput | null | undefined;
};

export type VariationCreateNestedOneInput = {
  create?: VariationCreateInput | null | undefined;
  connectOrCreate?: VariationCreateOrConnectInput | null | undefined;
  connect?: VariationWhereUniqueInput | null | undefined;
};

export type VariationCreateOrConnectInput = {
  where: VariationWhereUniqueInput;
  create: VariationCreateInput;
};

export type VariationWhereUniqueInput = {
  id?: string | null | undefined;
};

/**
 * Appears under a product and under an option. A stock item that combines two options should be
 * created once and connected by id from the second, or two items result.
 */
export type ProductStockItemCreateNestedManyInput = {
  create?: Array<ProductStockItemCreateInput> | null | undefined;
  connectOrCreate?: Array<ProductStockItemCreateOrConnectInput> | null | undefined;
  connect?: Array<ProductStockItemWhereUniqueInput> | null | undefined;
};

export type ProductStockItemCreateOrConnectInput = {
  where: ProductStockItemWhereUniqueInput;
  create: ProductStockItemCreateInput;
};

/**
 * Takes an id; an sku does not compile, even though items carry one.
 */
export type ProductStockItemWhereUniqueInput = {
  id?: string | null | undefined;
};

export type VariationOptionCreateOrConnectInput = {
  where: VariationOptionWhereUniqueInput;
  create: VariationOptionCreateInput;
};

export type VariationOptionWhereUniqueInput = {
  id?: string | null | undefined;
};

export type ProductImageCreateNestedManyInput = {
  create?: Array<ProductImageCreateInput> | null | undefined;
  connectOrCreate?: Array<ProductImageCreateOrConnectInput> | null | undefined;
  connect?: Array<ProductImageWhereUniqueInput> | null | undefined;
};

export type ProductImageCreateInput = {
  id?: string | null | undefined;
  name?: string | null | undefined;
  image?: string | null | undefined;
  thumbnail_image?: string | null | undefined;
  order?: number | null | undefined;
  product?: ProductCreateNestedOneInput | null | undefined;
};

export type ProductImageCreateOrConnectInput = {
  where: ProductImageWhereUniqueInput;
  create: ProductImageCreateInput;
};

export type ProductImageWhereUniqueInput = {
  id?: string | null | undefined;
};

export type ProductChannelCreateNestedManyInput = {
  create?: Array<ProductChannelCreateInput> | null | undefined;
  connectOrCreate?: Array<ProductChannelCreateOrConnectInput> | null | undefined;
  connect?: Array<ProductChannelWhereUniqueInput> | null | undefined;
};

export type ProductChannelCreateInput = {
  id?: string | null | undefined;
  sale_channel: string;
  product?: ProductCreateNestedOneInput | null | undefined;
};

/**
 * Matching goes by the row's id, not by sale_channel, so an existing row for the same channel is
 * not found by its name.
 */
export type ProductChannelCreateOrConnectInput = {
  where: ProductChannelWhereUniqueInput;
  create: ProductChannelCreateInput;
};

export type ProductChannelWhereUniqueInput = {
  id?: string | null | undefined;
};

export type ProductCategoryCreateNestedManyInput = {
  create?: Array<ProductCategoryCreateInput> | null | undefined;
  connectOrCreate?: Array<ProductCategoryCreateOrConnectInput> | null | undefined;
  connect?: Array<ProductCategoryWhereUniqueInput> | null | undefined;
};

/**
 * merchant_id and name are required at each level, so a nested tree repeats the merchant: {
 * merchant_id: 'm1', name: 'A', sub_categories: { create: [{ merchant_id: 'm1', name: 'B' }] } }.
 */
export type ProductCategoryCreateInput = {
  id?: string | null | undefined;
  merchant_id: string;
  name: string;
  description?: string | null | undefined;
  image?: string | null | undefined;
  active?: boolean | null | undefined;
  order?: number | null | undefined;
  parent_category?: ProductCategoryCreateNestedOneInput | null | undefined;
  sub_categories?: ProductCategoryCreateNestedManyInput | null | undefined;
  products?: ProductCreateNestedManyInput | null | undefined;
};

export type ProductCategoryCreateNestedOneInput = {
  create?: ProductCategoryCreateInput | null | undefined;
  connectOrCreate?: ProductCategoryCreateOrConnectInput | null | undefined;
  connect?: ProductCategoryWhereUniqueInput | null | undefined;
};

export type ProductCategoryCreateOrConnectInput = {
  where: ProductCategoryWhereUniqueInput;
  create: ProductCategoryCreateInput;
};

export type ProductCategoryWhereUniqueInput = {
  id?: string | null | undefined;
};

export type ProductCreateNestedManyInput = {
  create?: Array<ProductCreateInput> | null | undefined;
  connectOrCreate?: Array<ProductCreateOrConnectInput> | null | undefined;
  connect?: Array<ProductWhereUniqueInput> | null | undefined;
};

export type ProductCreateOrConnectInput = {
  where: ProductWhereUniqueInput;
  create: ProductCreateInput;
};

/**
 * base_sku is not a unique key here, so a product known by it must be searched with
 * ProductWhereInput.
 */
export type ProductWhereUniqueInput = {
  id?: string | null | undefined;
};

export type BoughtTogetherCreateNestedManyInput = {
  create?: Array<BoughtTogetherCreateInput> | null | undefined;
  connectOrCreate?: Array<BoughtTogetherCreateOrConnectInput> | null | undefined;
  connect?: Array<BoughtTogetherWhereUniqueInput> | null | undefined;
};

/**
 * main_item and sub_item are optional, so a pair with one end missing compiles. Nested under a
 * product's bought_together_main, give sub_item; under bought_together_sub, give main_item.
 */
export type BoughtTogetherCreateInput = {
  id?: string | null | undefined;
  merchant_id: string;
  main_item?: ProductCreateNestedOneInput | null | undefined;
  sub_item?: ProductCreateNestedOneInput | null | undefined;
  bought_counts?: BoughtCountCreateNestedManyInput | null | undefined;
};

export type BoughtCountCreateNestedManyInput = {
  create?: Array<BoughtCountCreateInput> | null | undefined;
  connectOrCreate?: Array<BoughtCountCreateOrConnectInput> | null | undefined;
  connect?: Array<BoughtCountWhereUniqueInput> | null | undefined;
};

/**
 * There is no amount field, so counting rests on the number of rows. order_id is a bare string
 * rather than a relation, so no nested order can be connected here.
 */
export type BoughtCountCreateInput = {
  id?: string | null | undefined;
  order_id?: string | null | undefined;
  bought_together?: BoughtTogetherCreateNestedOneInput | null | undefined;
};

export type BoughtTogetherCreateNestedOneInput = {
  create?: BoughtTogetherCreateInput | null | undefined;
  connectOrCreate?: BoughtTogetherCreateOrConnectInput | null | undefined;
  connect?: BoughtTogetherWhereUniqueInput | null | undefined;
};

export type BoughtTogetherCreateOrConnectInput = {
  where: BoughtTogetherWhereUniqueInput;
  create: BoughtTogetherCreateInput;
};

/**
 * The main and sub ids do not form a unique key, unlike customer and merchant in
 * MerchantCustomerWhereUniqueInput. Finding a pair by its products takes BoughtTogetherWhereInput.
 */
export type BoughtTogetherWhereUniqueInput = {
  id?: string | null | undefined;
};

export type BoughtCountCreateOrConnectInput = {
  where: BoughtCountWhereUniqueInput;
  create: BoughtCountCreateInput;
};

export type BoughtCountWhereUniqueInput = {
  id?: string | null | undefined;
};

/**
 * Looks a line up by id, so it fits lines whose id the caller chose or already knows; for ordinary
 * new lines create is enough.
 */
export type OrderItemCreateOrConnectInput = {
  where: OrderItemWhereUniqueInput;
  create: OrderItemCreateInput;
};

export type OrderItemWhereUniqueInput = {
  id?: string | null | undefined;
};

export type OrderImageCreateNestedManyInput = {
  create?: Array<OrderImageCreateInput> | null | undefined;
  connectOrCreate?: Array<OrderImageCreateOrConnectInput> | null | undefined;
  connect?: Array<OrderImageWhereUniqueInput> | null | undefined;
};

/**
 * image is required as a string, so a File or Blob has to be turned into text beforehand. When an
 * image is sent on its own, fill order to say where it belongs; leaving it out still compiles.
 */
export type OrderImageCreateInput = {
  id?: string | null | undefined;
  name?: string | null | undefined;
  image_type?: string | null | undefined;
  image: string;
  order?: OrderCreateNestedOneInput | null | undefined;
};

export type OrderImageCreateOrConnectInput = {
  where: OrderImageWhereUniqueInput;
  create: OrderImageCreateInput;
};

export type OrderImageWhereUniqueInput = {
  id?: string | null | undefined;
};

/**
 * Every value is wrapped, as in { name: { set: 'A' } }, so the object built for
 * CustomerCreateInput cannot be reused here. merchant_customers is absent, which means the update
 * side of an upsert has no key for adding a merchant link.
 */
export type CustomerUpdateInput = {
  name?: StringFieldUpdateOperationsInput | null | undefined;
  contact_number?: StringFieldUpdateOperationsInput | null | undefined;
  profile_picture?: StringFieldUpdateOperationsInput | null | undefined;
  shipping_address?: StringFieldUpdateOperationsInput | null | undefined;
  shipping_township?: StringFieldUpdateOperationsInput | null | undefined;
  shipping_region?: StringFieldUpdateOperationsInput | null | undefined;
};

/**
 * The wrapper separates leaving a field alone, by omitting its key, from writing to it. { set: ''
 * } carries an empty string and { set: null } also compiles, so drop the whole key when a field
 * was not touched.
 */
export type StringFieldUpdateOperationsInput = {
  set?: string | null | undefined;
};

export type BankAccountsQueryVariables = Exact<{
  where?: BankAccountWhereInput | null | undefined;
}>;


/**
 * The list and its entries are not nullable, so no match means an empty array. Within an entry
 * everything but id may be null, so account_number needs a check before it is shown.
 */
export type BankAccountsQuery = { bankAccounts: Array<{ id: string, name: string | null, account_number: string | null, account_type: string | null }> };

/**
 * orderBy accepts one object or an array, since GraphQL turns a single value into a list of one.
 * The arrays nested in the filter types, such as AND, do not offer this shortcut.
 */
export type BoughtTogethersQueryVariables = Exact<{
  where?: BoughtTogetherWhereInput | null | undefined;
  orderBy?: Array<BoughtTogetherOrderByWithRelationInput> | BoughtTogetherOrderByWithRelationInput | null | undefined;
  take?: number | null | undefined;
}>;


/**
 * Rows hold the main item and the counts, but neither the sub item nor the pair's id, so several
 * pairs with the same main product can look alike; compare main_item.id to merge them. main_item
 * and both _count objects may be null.
 */
export type BoughtTogethersQuery = { boughtTogethers: Array<{ main_item: { id: string, name: string | null, description: string | null, base_sku: string | null, image: string | null, thumbnail_image: string | null, order: number | null, product_stock_items: Array<{ id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, _count: { variations: number } | null }> } | null, _count: { bought_counts: number } | null }> };

export type CreateCustomerMutationVariables = Exact<{
  data: CustomerCreateInput;
}>;


/**
 * Same seven fields as CustomerQuery and UpsertCustomerMutation, so code can treat the three
 * results alike once the null of CustomerQuery is handled. contact_number is nullable here
 * although creating a customer requires it.
 */
export type CreateCustomerMutation = { createCustomer: { id: string, name: string | null, contact_number: string | null, profile_picture: string | null, shipping_address: string | null, shipping_township: string | null, shipping_region: string | null } };

/**
 * Attaches an image to an existing order through data.order.connect.id; requestKey may be left
 * out.
 */
export type CreateOrderImageMutationVariables = Exact<{
  data: OrderImageCreateInput;
  requestKey?: string | null | undefined;
}>;


export type CreateOrderImageMutation = { createOrderImage: { id: string, name: string | null } };

export type CustomerQueryVariables = Exact<{
  where: CustomerWhereUniqueInput;
}>;


/**
 * customer itself may be null, and a customer that is found may still lack every field but id.
 * Test the two cases separately.
 */
export type CustomerQuery = { customer: { id: string, name: string | null, contact_number: string | null, profile_picture: string | null, shipping_address: string | null, shipping_township: string | null, shipping_region: string | null } | null };

/**
 * Returns at most one order and has no orderBy variable, so use a filter that fits a single order,
 * such as { id: { equals: 'o1' } }.
 */
export type FindFirstOrderQueryVariables = Exact<{
  where?: OrderWhereInput | null | undefined;
}>;


/**
 * The detailed form of an order: beyond OrdersQuery it has the merchant customer, exchange rate
 * fields, merchant_note and, for each line, the stock item with its product. Decimal amounts
 * arrive as number or string, so convert with Number() before comparing; as strings '9' > '10' is
 * true. stock_item and merchant_customer may be null, as may product and customer inside them.
 */
export type FindFirstOrderQuery = { findFirstOrder: { id: string, total_price: number | string | null, price_b4_discount: number | string | null, tax: number | string | null, discount: number | string | null, discount_info: string | null, point_discount: number | string | null, grand_total: number | string | null, point_used: number | null, point_gain: number | null, order_number: string | null, cashier_id: string | null, cashier_name: string | null, payment_method: string | null, payment_info: string | null, merchant_customer_id: string | null, shipping_address: string | null, shipping_township: string | null, shipping_region: string | null, shipping_fee_name: string | null, shipping_fee_price: string | null, pick_up_location_id: string | null, cupon_code: string | null, cupon_discount: number | string | null, exchange_rate: string | null, coupon_record_id: string | null, exchange_rate_detail: string | null, order_status: string | null, sale_channel: string | null, customer_note: string | null, merchant_note: string | null, created_at: string | null, updated_at: string | null, order_items: Array<{ id: string, price: number | string | null, price_b4_discount: number | string | null, discount_info: string | null, stock_item_id: string | null, optional_variations_price: number | string | null, tax: number | string | null, tax_name: string | null, quick_order_item: boolean | null, quick_order_item_name: string | null, count: number | null, stock_item: { id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, price: number | string | null, original_price: number | string | null, point: number | null, unit: string | null, currency: string | null, product: { id: string, name: string | null } | null } | null, optional_variations: Array<{ id: string, sku: string | null, slug: string | null, image: string | null, price: number | string | null, original_price: number | string | null }> }>, merchant_customer: { id: string, name: string | null, photo: string | null, date_of_birth: string | null, gender: string | null, email: string | null, memberId: string | null, customer: { id: string, name: string | null, contact_number: string | null, profile_picture: string | null, shipping_address: string | null, shipping_region: string | null, shipping_township: string | null } | null } | null, images: Array<{ id: string, name: string | null, image_type: string | null, image: string | null }>, pick_up_location: { id: string, name: string | null, address: string | null, township: string | null, state_region: string | null } | null } | null };

/**
 * where picks the product; the other filters and sort orders are typed for its nested lists. All
 * variables are optional, so a caller sets just those it needs.
 */
export type FindFirstProductQueryVariables = Exact<{
  where?: ProductWhereInput | null | undefined;
  variationsWhere2?: VariationWhereInput | null | undefined;
  optionsWhere2?: VariationOptionWhereInput | null | undefined;
  /**
   * Typed for variations, so it cannot sort products in spite of its general name.
   */
  orderBy?: Array<VariationOrderByWithRelationInput> | VariationOrderByWithRelationInput | null | undefined;
  optionsOrderBy2?: Array<VariationOptionOrderByWithRelationInput> | VariationOptionOrderByWithRelationInput | null | undefined;
  productStockItemsWhere2?: ProductStockItemWhereInput | null | undefined;
  productStockItemsOrderBy2?: Array<ProductStockItemOrderByWithRelationInput> | ProductStockItemOrderByWithRelationInput | null | undefined;
  boughtTogetherMainWhere2?: BoughtTogetherWhereInput | null | undefined;
  boughtTogetherMainOrderBy2?: Array<BoughtTogetherOrderByWithRelationInput> | BoughtTogetherOrderByWithRelationInput | null | undefined;
  boughtTogetherSubWhere2?: BoughtTogetherWhereInput | null | undefined;
  boughtTogetherSubOrderBy2?: Array<BoughtTogetherOrderByWithRelationInput> | BoughtTogetherOrderByWithRelationInput | null | undefined;
  take?: number | null | undefined;
  /**
   * Takes option sort keys, not variation ones, in line with a stock item's variations list, which
   * holds options.
   */
  variationsOrderBy2?: Array<VariationOptionOrderByWithRelationInput> | VariationOptionOrderByWithRelationInput | null | undefined;
}>;


/**
 * findFirstProduct may be null. A stock item's variations have the ids and slugs of options, which
 * lets code get from picked options to an item: o1 and o2 lead to the entry whose variations
 * contain both ids. bought_together_main leads to sub_item and bought_together_sub to main_item,
 * and either may be null. The product has no default_stock_item here, unlike in ProductsQuery; its
 * items carry default_item instead.
 */
export type FindFirstProductQuery = { findFirstProduct: { id: string, name: string | null, description: string | null, base_sku: string | null, image: string | null, thumbnail_image: string | null, variations: Array<{ id: string, name: string | null, description: string | null, type: string | null, optionSelectionType: string | null, options: Array<{ id: string, sku: string | null, slug: string | null, image: string | null, thumbnail_image: string | null, price: number | string | null, original_price: number | string | null }> }>, product_stock_items: Array<{ id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null, default_item: boolean | null, variations: Array<{ id: string, slug: string | null, sku: string | null }> }>, product_images: Array<{ id: string, name: string | null, image: string | null, thumbnail_image: string | null }>, bought_together_main: Array<{ id: string, sub_item: { id: string, merchant_id: string | null, name: string | null, description: string | null, base_sku: string | null, image: string | null, thumbnail_image: string | null, product_stock_items: Array<{ id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null }>, default_stock_item: { id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null } | null } | null }>, bought_together_sub: Array<{ main_item: { id: string, name: string | null, description: string | null, image: string | null, thumbnail_image: string | null, product_stock_items: Array<{ id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null }>, default_stock_item: { id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null } | null } | null }> } | null };

export type MutationMutationVariables = Exact<{
  data: OrderCreateInput;
  requestKey?: string | null | undefined;
}>;


/**
 * With just the id returned, amounts and status need a further read, for example with
 * FindFirstOrderQuery. createOrder is not nullable, so a failure shows as a GraphQL error rather
 * than as null in this field.
 */
export type MutationMutation = { createOrder: { id: string } };

/**
 * Neither variable is required and there is no take, so the filter is the one means here of
 * limiting how many orders come back.
 */
export type OrdersQueryVariables = Exact<{
  where?: OrderWhereInput | null | undefined;
  orderBy?: Array<OrderOrderByWithRelationInput> | OrderOrderByWithRelationInput | null | undefined;
}>;


/**
 * Mirrors the selection in the Orders document, so a field added there has to be generated into
 * this type before code can read it. created_at and updated_at are strings or null, not Date
 * objects, and shipping_fee_price is text while the other amounts may be numbers.
 */
export type OrdersQuery = { orders: Array<{ id: string, total_price: number | string | null, price_b4_discount: number | string | null, tax: number | string | null, discount: number | string | null, discount_info: string | null, point_discount: number | string | null, grand_total: number | string | null, point_used: number | null, point_gain: number | null, order_number: string | null, cashier_name: string | null, payment_method: string | null, payment_info: string | null, shipping_address: string | null, shipping_township: string | null, shipping_region: string | null, shipping_fee_name: string | null, shipping_fee_price: string | null, pick_up_location_id: string | null, cupon_code: string | null, cupon_discount: number | string | null, order_status: string | null, sale_channel: string | null, customer_note: string | null, created_at: string | null, updated_at: string | null, pick_up_location: { id: string, name: string | null, address: string | null, township: string | null, state_region: string | null } | null, images: Array<{ id: string, name: string | null, image_type: string | null, image: string | null }>, order_items: Array<{ id: string, price: number | string | null, count: number | null, optional_variations: Array<{ id: string, slug: string | null }> }> }> };

export type PickupLocationsQueryVariables = Exact<{
  where?: PickupLocationWhereInput | null | undefined;
  orderBy?: Array<PickupLocationOrderByWithRelationInput> | PickupLocationOrderByWithRelationInput | null | undefined;
}>;


/**
 * Entries have the same five fields as pick_up_location in OrdersQuery, so the same display code
 * can take both after a null check on the latter.
 */
export type PickupLocationsQuery = { pickupLocations: Array<{ id: string, name: string | null, address: string | null, township: string | null, state_region: string | null }> };

export type ProductCategoriesQueryVariables = Exact<{
  where?: ProductCategoryWhereInput | null | undefined;
  orderBy?: Array<ProductCategoryOrderByWithRelationInput> | ProductCategoryOrderByWithRelationInput | null | undefined;
}>;


/**
 * active has three states: active === false leaves null out, while !active includes it. No parent
 * id is returned, so the tree cannot be rebuilt from this list.
 */
export type ProductCategoriesQuery = { productCategories: Array<{ id: string, name: string | null, description: string | null, image: string | null, active: boolean | null }> };

/**
 * Four filters at different depths: where decides which products appear, the other three cut down
 * lists inside them. A product whose options all fail optionsWhere2 still appears, with empty
 * options arrays.
 */
export type ProductsQueryVariables = Exact<{
  where?: ProductWhereInput | null | undefined;
  orderBy?: Array<ProductOrderByWithRelationInput> | ProductOrderByWithRelationInput | null | undefined;
  variationsWhere2?: VariationWhereInput | null | undefined;
  optionsWhere2?: VariationOptionWhereInput | null | undefined;
  productStockItemsWhere2?: ProductStockItemWhereInput | null | undefined;
}>;


/**
 * product_stock_items obeys productStockItemsWhere2 but default_stock_item does not, so the
 * default item may be absent from the list; read it from its own key, which may be null. Convert
 * prices before working out a reduction: Number('1200') - Number('900') is 300. _count may be null
 * too, so read it as _count?.bought_together_main ?? 0.
 */
export type ProductsQuery = { products: Array<{ id: string, name: string | null, description: string | null, base_sku: string | null, image: string | null, thumbnail_image: string | null, default_stock_item_id: string | null, variations: Array<{ id: string, name: string | null, description: string | null, type: string | null, optionSelectionType: string | null, options: Array<{ id: string, sku: string | null, slug: string | null, image: string | null, thumbnail_image: string | null, price: number | string | null, original_price: number | string | null }> }>, product_images: Array<{ id: string, name: string | null, image: string | null, thumbnail_image: string | null }>, default_stock_item: { id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null } | null, product_stock_items: Array<{ id: string, name: string | null, description: string | null, sku: string | null, image: string | null, thumbnail_image: string | null, stock: number | null, active_inventory_control: boolean | null, currency: string | null, price: number | string | null, original_price: number | string | null, unit: string | null }>, _count: { bought_together_main: number } | null }> };

export type QueryQueryVariables = Exact<{
  where?: SystemDataWhereInput | null | undefined;
}>;


/**
 * A list even when filtered to one code, so allow for the first entry being undefined. metadata is
 * a string or null and is not parsed here.
 */
export type QueryQuery = { findManySystemData: Array<{ id: string, code: string | null, metadata: string | null }> };

/**
 * All four are required. amount must be a number, so a decimal read from another query goes
 * through Number() first. Number('abc') is NaN, which JSON turns into null, and a required
 * variable does not accept null.
 */
export type RequestCouponMutationVariables = Exact<{
  phoneOrCustomerId: string;
  merchantId: string;
  amount: number;
  code: string;
}>;


/**
 * A refusal may arrive as data instead of a GraphQL error: status is a non-null string, while
 * error, msg and coupon may be null, so check coupon before reading its price. That price is a
 * number or null, without the string form used for decimals.
 */
export type RequestCouponMutation = { requestCoupon: { status: string, error: string | null, msg: string | null, record_id: string | null, coupon: { price_type: string | null, price: number | null, code: string | null } | null } };

export type ShippingFeesQueryVariables = Exact<{
  where?: ShippingFeeWhereInput | null | undefined;
  orderBy?: Array<ShippingFeeOrderByWithRelationInput> | ShippingFeeOrderByWithRelationInput | null | undefined;
}>;


/**
 * Either code of an area may be null, so a comparison with a chosen township has to handle null on
 * purpose. Display names are not included; StateRegionsQuery has them under the same code keys.
 */
export type ShippingFeesQuery = { shippingFees: Array<{ id: string, name: string | null, description: string | null, note: string | null, price: number | string | null, currency: string | null, areas: Array<{ sr_pcode: string | null, tsp_pcode: string | null }> }> };

export type StateRegionsQueryVariables = Exact<{
  where?: StateRegionWhereInput | null | undefined;
}>;


/**
 * Codes identify the entries, as neither level returns an id. Either name field may be null, so a
 * display needs a fallback. sr_pcode is nullable inside a township but not on the enclosing
 * region.
 */
export type StateRegionsQuery = { stateRegions: Array<{ sr_pcode: string, sr_name_eng: string | null, sr_name_mmr: string | null, townships: Array<{ tsp_pcode: string, township_name_eng: string | null, township_name_mmr: string | null, sr_pcode: string | null }> }> };

/**
 * Values of type never leave {} as the one literal that fits, so passing a filter to this query is
 * a compile error.
 */
export type TownshipsQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Same township shape as in StateRegionsQuery, without the grouping. When grouping by sr_pcode,
 * keep a place for entries where it is null.
 */
export type TownshipsQuery = { townships: Array<{ tsp_pcode: string, township_name_eng: string | null, township_name_mmr: string | null, sr_pcode: string | null }> };

/**
 * where, create and update are all required, since the client need not know which branch will run.
 * For one phone number: where { contact_number: '1' }, create { contact_number: '1', name: 'A' },
 * update { name: { set: 'A' } }. Put the same new values in create and update, or the stored
 * customer depends on the branch taken.
 */
export type UpsertCustomerMutationVariables = Exact<{
  where: CustomerWhereUniqueInput;
  create: CustomerCreateInput;
  update: CustomerUpdateInput;
  requestKey?: string | null | undefined;
}>;


/**
 * Does not tell whether the customer was created or updated; the id is present either way and can
 * be used to connect later records.
 */
export type UpsertCustomerMutation = { upsertCustomer: { id: string, name: string | null, contact_number: string | null, profile_picture: string | null, shipping_address: string | null, shipping_township: string | null, shipping_region: string | null } };
