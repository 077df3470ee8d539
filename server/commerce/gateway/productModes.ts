// The product lists of the membership home: newest products, products for a customer,
// and products from that customer's past orders.
import { execute, parse } from 'graphql';

import type { Store } from '../engine/Store';
import type { CommerceContext } from '../schema/CommerceContext';
import { commerceSchema } from '../schema/commerceSchema';

export const PRODUCT_LIST_LIMIT = 10;

const SHOWN = `p."merchant_id" = ? AND p."active" = 1 AND p."soft_delete" = 0
  AND EXISTS (SELECT 1 FROM "shop_product_channel" c WHERE c."product_id" = p."id" AND c."sale_channel" = 'OLUM')`;

// Products of one order come in the order of its lines.
const ORDERED_PRODUCTS = `SELECT s."product_id" AS id, MAX(o."created_at") AS last, MIN(i.rowid) AS line
  FROM "shop_order_item" i
  JOIN "shop_order" o ON o."id" = i."order_id"
  JOIN "shop_merchant_customer" mc ON mc."id" = o."merchant_customer_id"
  JOIN "shop_stock_item" s ON s."id" = i."stock_item_id"
  WHERE mc."customer_id" = ? AND o."merchant_id" = ?
  GROUP BY s."product_id"`;

const SUMMARY = parse(`query ProductSummaries($where: ProductWhereInput) {
  products(where: $where) {
    id
    name
    description
    image
    thumbnail_image
    default_stock_item {
      id
      name
      price
      original_price
      currency
    }
  }
}`);

async function ids(store: Store, sql: string, params: unknown[]): Promise<string[]> {
  return (await store.all(sql, params)).map((r) => String(r.id));
}

export function newestProductIds(store: Store, merchantId: string): Promise<string[]> {
  return ids(
    store,
    `SELECT p."id" AS id FROM "shop_product" p WHERE ${SHOWN} ORDER BY p."created_at" DESC, p.rowid DESC LIMIT ?`,
    [merchantId, PRODUCT_LIST_LIMIT],
  );
}

export async function previousProductIds(
  store: Store,
  merchantId: string,
  customerId: string | undefined,
): Promise<string[]> {
  if (!customerId) return [];
  return ids(
    store,
    `SELECT p."id" AS id FROM (${ORDERED_PRODUCTS}) ordered JOIN "shop_product" p ON p."id" = ordered.id
     WHERE ${SHOWN} ORDER BY ordered.last DESC, ordered.line LIMIT ?`,
    [customerId, merchantId, merchantId, PRODUCT_LIST_LIMIT],
  );
}

/** Products bought together with what the customer ordered before, then the shop's best sellers. */
export async function recommendedProductIds(
  store: Store,
  merchantId: string,
  customerId: string | undefined,
): Promise<string[]> {
  const ordered = new Set(
    customerId
      ? (await store.all(ORDERED_PRODUCTS, [customerId, merchantId])).map((r) => String(r.id))
      : [],
  );
  const partners = customerId
    ? await ids(
        store,
        `SELECT partner AS id, SUM(n) AS score FROM (
           SELECT b."sub_item_id" AS partner, b."main_item_id" AS bought,
                  (SELECT COUNT(*) FROM "shop_bought_count" k WHERE k."bought_together_id" = b."id") AS n
             FROM "shop_bought_together" b WHERE b."merchant_id" = ?
           UNION ALL
           SELECT b."main_item_id", b."sub_item_id",
                  (SELECT COUNT(*) FROM "shop_bought_count" k WHERE k."bought_together_id" = b."id")
             FROM "shop_bought_together" b WHERE b."merchant_id" = ?) pairs
         WHERE bought IN (SELECT id FROM (${ORDERED_PRODUCTS}) ordered)
         GROUP BY partner ORDER BY score DESC, partner`,
        [merchantId, merchantId, customerId, merchantId],
      )
    : [];
  const bestSellers = await ids(
    store,
    `SELECT b."main_item_id" AS id, SUM((SELECT COUNT(*) FROM "shop_bought_count" k WHERE k."bought_together_id" = b."id")) AS score
       FROM "shop_bought_together" b WHERE b."merchant_id" = ? GROUP BY b."main_item_id" ORDER BY score DESC, b."main_item_id"`,
    [merchantId],
  );
  const shown = new Set(
    await ids(store, `SELECT p."id" AS id FROM "shop_product" p WHERE ${SHOWN}`, [merchantId]),
  );
  const picked: string[] = [];
  for (const id of [...partners, ...bestSellers]) {
    if (picked.length >= PRODUCT_LIST_LIMIT) break;
    if (shown.has(id) && !ordered.has(id) && !picked.includes(id)) picked.push(id);
  }
  return picked;
}

/** The strip fields of the given products, in the order of the ids. */
export async function productSummaries(
  ctx: CommerceContext,
  productIds: string[],
): Promise<unknown[]> {
  if (productIds.length === 0) return [];
  const result = await execute({
    schema: commerceSchema,
    document: SUMMARY,
    variableValues: { where: { id: { in: productIds } } },
    contextValue: ctx,
  });
  if (result.errors?.length) throw result.errors[0];
  const rows = (result.data?.products ?? []) as { id: string }[];
  const byId = new Map(rows.map((row) => [row.id, row]));
  return productIds.flatMap((id) => (byId.has(id) ? [byId.get(id)] : []));
}
