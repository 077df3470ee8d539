// A shop's catalogue as its tables hold it, to compare two shops loaded different ways.
import type Database from 'better-sqlite3';

const CATALOGUE = [
  'shop_merchant',
  'shop_product_category',
  'shop_product',
  'shop_stock_item',
  'shop_stock_item_option',
  'shop_product_category_link',
  'shop_product_channel',
  'shop_product_image',
  'shop_variation',
  'shop_variation_option',
  'shop_shipping_fee',
  'shop_shipping_fee_area',
  'shop_pickup_location',
  'shop_bank_account',
  'shop_coupon',
  'shop_system_data',
];
/** The catalogue's rows, stock counted on hand (what is left plus what open orders hold). */
export const catalogueRows = (db: Database.Database) => {
  const held = new Map(
    (
      db
        .prepare(
          `SELECT i.stock_item_id AS id, SUM(i.count) AS n FROM shop_order_item i
               JOIN shop_order o ON o.id = i.order_id WHERE o.order_status = 'PENDING'
              GROUP BY i.stock_item_id`,
        )
        .all() as { id: string; n: number }[]
    ).map((r) => [r.id, r.n]),
  );
  return Object.fromEntries(
    CATALOGUE.map((table) => [
      table,
      (db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all() as Record<string, unknown>[]).map(
        ({ created_at: _c, updated_at: _u, ...row }) =>
          table === 'shop_stock_item' && row.active_inventory_control
            ? { ...row, stock: Number(row.stock) + (held.get(String(row.id)) ?? 0) }
            : row,
      ),
    ]),
  );
};
