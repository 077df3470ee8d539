// The variables of each commerce read, as the shop's schema expects them. Pure, so that a test
// can hold them against the records the server is tested with.

/** The sale channel of this app's orders and products. */
export const SALE_CHANNEL = 'OLUM';

/**
 * Matches a product when at least one of its channel records names this app's channel, so a
 * product sold through several channels still passes.
 */
const olumChannel = () => ({ some: { sale_channel: { in: [SALE_CHANNEL] } } });
const activeOnly = () => ({ active: { equals: true } });

export const BANNER_CODES = [
  'favicon',
  'home_banner_image',
  'home_banner_msg_big',
  'home_banner_msg_small',
  'left_side_logo',
] as const;

/**
 * The codes are copied into a new array because the constant is a readonly tuple, while a filter
 * list is usually typed as a mutable array; callers also cannot change the shared list this way.
 */
export const bannerVariables = (merchantId: string) => ({
  where: { code: { in: [...BANNER_CODES] }, merchant_id: { equals: merchantId } },
});

/**
 * The null parent keeps only top-level categories, so a subcategory never appears in this answer,
 * even when it is active.
 */
export const categoryVariables = (merchantId: string) => ({
  where: {
    active: { equals: true },
    parent_category_id: { equals: null },
    merchant_id: { equals: merchantId },
  },
  orderBy: [{ name: 'asc' }],
});

/**
 * The rows are bought-together records, not products: the conditions on channel, active and soft
 * delete apply to each record's main item. Sorting by the number of bought counts, highest first,
 * has to go with the limit, since it decides which 8 rows remain.
 */
export const bestSellerVariables = (merchantId: string) => ({
  where: {
    merchant_id: { equals: merchantId },
    main_item: {
      is: {
        product_channel: olumChannel(),
        active: { equals: true },
        soft_delete: { equals: false },
      },
    },
  },
  orderBy: [{ bought_counts: { _count: 'desc' } }],
  take: 8,
});

/**
 * The search text may match either the name or the description, while every other condition must
 * hold as well. An empty or missing category id leaves the category condition out altogether
 * instead of comparing with an empty id.
 */
export function getProuductVariable(merchantId: string, searchText?: string, categoryId?: string) {
  const text = searchText ?? '';
  return {
    where: {
      merchant_id: { equals: merchantId },
      active: { equals: true },
      soft_delete: { equals: false },
      OR: [{ name: { contains: text } }, { description: { contains: text } }],
      product_channel: olumChannel(),
      ...(categoryId ? { product_categories: { some: { id: { equals: categoryId } } } } : {}),
    },
    orderBy: [{ name: 'desc' }],
    variationsWhere2: activeOnly(),
    optionsWhere2: activeOnly(),
    productStockItemsWhere2: activeOnly(),
  };
}

/**
 * Excluding the product's own id from both lists keeps it from being suggested beside itself. The
 * main list looks at the sub item and the sub list at the main item, so each filter tests the
 * other product of the pair.
 */
export const productDetailVariables = (merchantId: string, productId: string) => ({
  where: { id: { equals: productId } },
  variationsWhere2: activeOnly(),
  optionsWhere2: activeOnly(),
  productStockItemsWhere2: activeOnly(),
  orderBy: [{ order: 'asc' }],
  optionsOrderBy2: [{ order: 'asc' }],
  productStockItemsOrderBy2: [{ order: 'asc' }],
  boughtTogetherMainWhere2: {
    AND: [
      {
        sub_item_id: { notIn: [productId] },
        sub_item: { is: { merchant_id: { equals: merchantId }, product_channel: olumChannel() } },
      },
    ],
  },
  boughtTogetherSubWhere2: {
    AND: [
      {
        main_item_id: { notIn: [productId] },
        merchant_id: { equals: merchantId },
        main_item: { is: { product_channel: olumChannel() } },
      },
    ],
  },
  boughtTogetherMainOrderBy2: [{ bought_counts: { _count: 'asc' } }],
  boughtTogetherSubOrderBy2: [{ bought_counts: { _count: 'asc' } }],
  take: 8,
  // A stock item's options then line up with the product's MAIN variations.
  variationsOrderBy2: [{ variation: { order: 'asc' } }],
});

export const shippingFeeVariables = (merchantId: string) => ({
  where: { merchant_id: { equals: merchantId } },
  orderBy: [{ order: 'asc' }],
});

export const pickupLocationVariables = (merchantId: string) => ({
  where: { merchant_id: { equals: merchantId } },
  orderBy: [{ name: 'asc' }],
});

export const bankAccountVariables = (merchantId: string) => ({
  where: { merchant_id: { equals: merchantId } },
});

/** A contact number is a unique key: no `equals` wrapper. */
export const customerVariables = (contactNumber: string) => ({
  where: { contact_number: contactNumber },
});

/**
 * The customer is matched through the merchant's customer record, so the id passed here is the
 * customer's own and not that record's. Newest orders come first.
 */
export const customerOrdersVariables = (merchantId: string, customerId: string) => ({
  where: {
    merchant_id: { equals: merchantId },
    merchant_customer: { is: { customer_id: { equals: customerId } } },
  },
  orderBy: [{ created_at: 'desc' }],
});

export const orderVariables = (orderId: string) => ({ where: { id: { equals: orderId } } });
