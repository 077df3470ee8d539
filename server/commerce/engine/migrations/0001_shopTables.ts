// The shop's tables as they were first made: every model's table, its unique column sets, an
// index on each foreign key, and the link tables. Written as the engines' own SQL, and never
// edited once released: a change to the tables is a migration of its own.

export const name = '0001_shop_tables';

export const sqlite = `
CREATE TABLE IF NOT EXISTS "shop_merchant" (
  "id" TEXT PRIMARY KEY,
  "name" TEXT
);
CREATE TABLE IF NOT EXISTS "shop_product" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "description" TEXT,
  "base_sku" TEXT,
  "image" TEXT,
  "thumbnail_image" TEXT,
  "order" INTEGER DEFAULT 0,
  "default_stock_item_id" TEXT,
  "active" INTEGER DEFAULT 1,
  "soft_delete" INTEGER DEFAULT 0,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_product_merchant_id" ON "shop_product" ("merchant_id");
CREATE INDEX IF NOT EXISTS "shop_product_default_stock_item_id" ON "shop_product" ("default_stock_item_id");
CREATE TABLE IF NOT EXISTS "shop_product_channel" (
  "id" TEXT PRIMARY KEY,
  "product_id" TEXT NOT NULL,
  "sale_channel" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_product_channel_product_id" ON "shop_product_channel" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_product_category" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "description" TEXT,
  "image" TEXT,
  "active" INTEGER DEFAULT 1,
  "parent_category_id" TEXT,
  "order" INTEGER DEFAULT 0
);
CREATE INDEX IF NOT EXISTS "shop_product_category_parent_category_id" ON "shop_product_category" ("parent_category_id");
CREATE TABLE IF NOT EXISTS "shop_variation" (
  "id" TEXT PRIMARY KEY,
  "product_id" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "description" TEXT,
  "type" TEXT NOT NULL,
  "optionSelectionType" TEXT,
  "order" INTEGER DEFAULT 0,
  "active" INTEGER DEFAULT 1
);
CREATE INDEX IF NOT EXISTS "shop_variation_product_id" ON "shop_variation" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_variation_option" (
  "id" TEXT PRIMARY KEY,
  "variation_id" TEXT NOT NULL,
  "sku" TEXT,
  "slug" TEXT NOT NULL,
  "image" TEXT,
  "thumbnail_image" TEXT,
  "price" TEXT DEFAULT '0',
  "original_price" TEXT DEFAULT '0',
  "order" INTEGER DEFAULT 0,
  "active" INTEGER DEFAULT 1
);
CREATE INDEX IF NOT EXISTS "shop_variation_option_variation_id" ON "shop_variation_option" ("variation_id");
CREATE TABLE IF NOT EXISTS "shop_stock_item" (
  "id" TEXT PRIMARY KEY,
  "product_id" TEXT,
  "name" TEXT,
  "description" TEXT,
  "sku" TEXT,
  "image" TEXT,
  "thumbnail_image" TEXT,
  "stock" INTEGER DEFAULT 0,
  "active_inventory_control" INTEGER DEFAULT 0,
  "currency" TEXT,
  "price" TEXT DEFAULT '0',
  "original_price" TEXT DEFAULT '0',
  "unit" TEXT,
  "point" INTEGER DEFAULT 0,
  "default_item" INTEGER DEFAULT 0,
  "order" INTEGER DEFAULT 0,
  "active" INTEGER DEFAULT 1
);
CREATE INDEX IF NOT EXISTS "shop_stock_item_product_id" ON "shop_stock_item" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_product_image" (
  "id" TEXT PRIMARY KEY,
  "product_id" TEXT NOT NULL,
  "name" TEXT,
  "image" TEXT,
  "thumbnail_image" TEXT,
  "order" INTEGER DEFAULT 0
);
CREATE INDEX IF NOT EXISTS "shop_product_image_product_id" ON "shop_product_image" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_bought_together" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "main_item_id" TEXT NOT NULL,
  "sub_item_id" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_bought_together_main_item_id" ON "shop_bought_together" ("main_item_id");
CREATE INDEX IF NOT EXISTS "shop_bought_together_sub_item_id" ON "shop_bought_together" ("sub_item_id");
CREATE TABLE IF NOT EXISTS "shop_bought_count" (
  "id" TEXT PRIMARY KEY,
  "bought_together_id" TEXT NOT NULL,
  "order_id" TEXT,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_bought_count_bought_together_id" ON "shop_bought_count" ("bought_together_id");
CREATE TABLE IF NOT EXISTS "shop_system_data" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "code" TEXT NOT NULL,
  "metadata" TEXT
);
CREATE TABLE IF NOT EXISTS "shop_state_region" (
  "sr_pcode" TEXT PRIMARY KEY,
  "sr_name_eng" TEXT NOT NULL,
  "sr_name_mmr" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "shop_township" (
  "tsp_pcode" TEXT PRIMARY KEY,
  "township_name_eng" TEXT NOT NULL,
  "township_name_mmr" TEXT NOT NULL,
  "sr_pcode" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_township_sr_pcode" ON "shop_township" ("sr_pcode");
CREATE TABLE IF NOT EXISTS "shop_shipping_fee" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "description" TEXT,
  "note" TEXT,
  "price" TEXT DEFAULT '0',
  "currency" TEXT,
  "order" INTEGER DEFAULT 0
);
CREATE TABLE IF NOT EXISTS "shop_shipping_fee_area" (
  "id" TEXT PRIMARY KEY,
  "shipping_fee_id" TEXT NOT NULL,
  "sr_pcode" TEXT NOT NULL,
  "tsp_pcode" TEXT
);
CREATE INDEX IF NOT EXISTS "shop_shipping_fee_area_shipping_fee_id" ON "shop_shipping_fee_area" ("shipping_fee_id");
CREATE TABLE IF NOT EXISTS "shop_pickup_location" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "address" TEXT,
  "township" TEXT,
  "state_region" TEXT
);
CREATE TABLE IF NOT EXISTS "shop_bank_account" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "name" TEXT,
  "account_number" TEXT,
  "account_type" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "shop_customer" (
  "id" TEXT PRIMARY KEY,
  "name" TEXT,
  "contact_number" TEXT NOT NULL,
  "profile_picture" TEXT,
  "shipping_address" TEXT,
  "shipping_township" TEXT,
  "shipping_region" TEXT,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL,
  UNIQUE ("contact_number")
);
CREATE TABLE IF NOT EXISTS "shop_merchant_customer" (
  "id" TEXT PRIMARY KEY,
  "customer_id" TEXT NOT NULL,
  "merchant_id" TEXT NOT NULL,
  "name" TEXT,
  "photo" TEXT,
  "date_of_birth" TEXT,
  "gender" TEXT,
  "email" TEXT,
  "memberId" TEXT,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL,
  UNIQUE ("customer_id", "merchant_id")
);
CREATE INDEX IF NOT EXISTS "shop_merchant_customer_customer_id" ON "shop_merchant_customer" ("customer_id");
CREATE INDEX IF NOT EXISTS "shop_merchant_customer_merchant_id" ON "shop_merchant_customer" ("merchant_id");
CREATE TABLE IF NOT EXISTS "shop_order" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "merchant_customer_id" TEXT,
  "pick_up_location_id" TEXT,
  "total_price" TEXT DEFAULT '0',
  "price_b4_discount" TEXT DEFAULT '0',
  "tax" TEXT DEFAULT '0',
  "discount" TEXT DEFAULT '0',
  "discount_info" TEXT,
  "point_discount" TEXT DEFAULT '0',
  "grand_total" TEXT DEFAULT '0',
  "point_used" INTEGER DEFAULT 0,
  "point_gain" INTEGER DEFAULT 0,
  "order_number" TEXT,
  "cashier_id" TEXT,
  "cashier_name" TEXT,
  "payment_method" TEXT,
  "payment_info" TEXT,
  "shipping_address" TEXT,
  "shipping_township" TEXT,
  "shipping_region" TEXT,
  "shipping_fee_name" TEXT,
  "shipping_fee_price" TEXT,
  "cupon_code" TEXT,
  "cupon_discount" TEXT DEFAULT '0',
  "exchange_rate" TEXT,
  "coupon_record_id" TEXT,
  "exchange_rate_detail" TEXT,
  "order_status" TEXT DEFAULT 'PENDING',
  "sale_channel" TEXT,
  "customer_note" TEXT,
  "merchant_note" TEXT,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_order_merchant_id" ON "shop_order" ("merchant_id");
CREATE INDEX IF NOT EXISTS "shop_order_merchant_customer_id" ON "shop_order" ("merchant_customer_id");
CREATE INDEX IF NOT EXISTS "shop_order_pick_up_location_id" ON "shop_order" ("pick_up_location_id");
CREATE TABLE IF NOT EXISTS "shop_order_item" (
  "id" TEXT PRIMARY KEY,
  "order_id" TEXT NOT NULL,
  "stock_item_id" TEXT,
  "price" TEXT DEFAULT '0',
  "price_b4_discount" TEXT DEFAULT '0',
  "discount_info" TEXT,
  "optional_variations_price" TEXT DEFAULT '0',
  "tax" TEXT DEFAULT '0',
  "tax_name" TEXT,
  "quick_order_item" INTEGER DEFAULT 0,
  "quick_order_item_name" TEXT,
  "count" INTEGER DEFAULT 1
);
CREATE INDEX IF NOT EXISTS "shop_order_item_order_id" ON "shop_order_item" ("order_id");
CREATE INDEX IF NOT EXISTS "shop_order_item_stock_item_id" ON "shop_order_item" ("stock_item_id");
CREATE TABLE IF NOT EXISTS "shop_order_image" (
  "id" TEXT PRIMARY KEY,
  "order_id" TEXT NOT NULL,
  "name" TEXT,
  "image_type" TEXT,
  "image" TEXT NOT NULL,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_order_image_order_id" ON "shop_order_image" ("order_id");
CREATE TABLE IF NOT EXISTS "shop_coupon" (
  "id" TEXT PRIMARY KEY,
  "merchant_id" TEXT NOT NULL,
  "code" TEXT NOT NULL,
  "price_type" TEXT NOT NULL,
  "price" TEXT DEFAULT '0',
  "min_amount" TEXT DEFAULT '0',
  "start_at" TEXT,
  "end_at" TEXT,
  "usage_per_customer" INTEGER DEFAULT 1,
  "active" INTEGER DEFAULT 1
);
CREATE TABLE IF NOT EXISTS "shop_coupon_request" (
  "id" TEXT PRIMARY KEY,
  "coupon_id" TEXT NOT NULL,
  "customer_id" TEXT NOT NULL,
  "amount" TEXT DEFAULT '0',
  "discount" TEXT DEFAULT '0',
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS "shop_coupon_request_coupon_id" ON "shop_coupon_request" ("coupon_id");
CREATE INDEX IF NOT EXISTS "shop_coupon_request_customer_id" ON "shop_coupon_request" ("customer_id");
CREATE TABLE IF NOT EXISTS "shop_request_key" (
  "id" TEXT PRIMARY KEY,
  "field" TEXT NOT NULL,
  "fingerprint" TEXT NOT NULL,
  "row_id" TEXT NOT NULL,
  "created_at" TEXT NOT NULL,
  "updated_at" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "shop_product_category_link" (
  "category_id" TEXT NOT NULL,
  "product_id" TEXT NOT NULL,
  "position" INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY ("category_id", "product_id")
);
CREATE INDEX IF NOT EXISTS "shop_product_category_link_product_id" ON "shop_product_category_link" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_stock_item_option" (
  "option_id" TEXT NOT NULL,
  "stock_item_id" TEXT NOT NULL,
  "position" INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY ("option_id", "stock_item_id")
);
CREATE INDEX IF NOT EXISTS "shop_stock_item_option_stock_item_id" ON "shop_stock_item_option" ("stock_item_id");
CREATE TABLE IF NOT EXISTS "shop_order_item_option" (
  "option_id" TEXT NOT NULL,
  "order_item_id" TEXT NOT NULL,
  "position" INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY ("option_id", "order_item_id")
);
CREATE INDEX IF NOT EXISTS "shop_order_item_option_order_item_id" ON "shop_order_item_option" ("order_item_id");
`;

// Text sorts by its bytes, as in SQLite; "rowid" keeps the order rows were written in, which
// SQLite keeps by itself. Booleans stay 0 and 1, as SQLite stores them.
export const postgres = `
CREATE TABLE IF NOT EXISTS "shop_merchant" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "name" TEXT COLLATE "C",
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_product" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C" NOT NULL,
  "description" TEXT COLLATE "C",
  "base_sku" TEXT COLLATE "C",
  "image" TEXT COLLATE "C",
  "thumbnail_image" TEXT COLLATE "C",
  "order" INTEGER DEFAULT 0,
  "default_stock_item_id" TEXT COLLATE "C",
  "active" INTEGER DEFAULT 1,
  "soft_delete" INTEGER DEFAULT 0,
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_product_merchant_id" ON "shop_product" ("merchant_id");
CREATE INDEX IF NOT EXISTS "shop_product_default_stock_item_id" ON "shop_product" ("default_stock_item_id");
CREATE TABLE IF NOT EXISTS "shop_product_channel" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "product_id" TEXT COLLATE "C" NOT NULL,
  "sale_channel" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_product_channel_product_id" ON "shop_product_channel" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_product_category" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C" NOT NULL,
  "description" TEXT COLLATE "C",
  "image" TEXT COLLATE "C",
  "active" INTEGER DEFAULT 1,
  "parent_category_id" TEXT COLLATE "C",
  "order" INTEGER DEFAULT 0,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_product_category_parent_category_id" ON "shop_product_category" ("parent_category_id");
CREATE TABLE IF NOT EXISTS "shop_variation" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "product_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C" NOT NULL,
  "description" TEXT COLLATE "C",
  "type" TEXT COLLATE "C" NOT NULL,
  "optionSelectionType" TEXT COLLATE "C",
  "order" INTEGER DEFAULT 0,
  "active" INTEGER DEFAULT 1,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_variation_product_id" ON "shop_variation" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_variation_option" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "variation_id" TEXT COLLATE "C" NOT NULL,
  "sku" TEXT COLLATE "C",
  "slug" TEXT COLLATE "C" NOT NULL,
  "image" TEXT COLLATE "C",
  "thumbnail_image" TEXT COLLATE "C",
  "price" TEXT COLLATE "C" DEFAULT '0',
  "original_price" TEXT COLLATE "C" DEFAULT '0',
  "order" INTEGER DEFAULT 0,
  "active" INTEGER DEFAULT 1,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_variation_option_variation_id" ON "shop_variation_option" ("variation_id");
CREATE TABLE IF NOT EXISTS "shop_stock_item" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "product_id" TEXT COLLATE "C",
  "name" TEXT COLLATE "C",
  "description" TEXT COLLATE "C",
  "sku" TEXT COLLATE "C",
  "image" TEXT COLLATE "C",
  "thumbnail_image" TEXT COLLATE "C",
  "stock" INTEGER DEFAULT 0,
  "active_inventory_control" INTEGER DEFAULT 0,
  "currency" TEXT COLLATE "C",
  "price" TEXT COLLATE "C" DEFAULT '0',
  "original_price" TEXT COLLATE "C" DEFAULT '0',
  "unit" TEXT COLLATE "C",
  "point" INTEGER DEFAULT 0,
  "default_item" INTEGER DEFAULT 0,
  "order" INTEGER DEFAULT 0,
  "active" INTEGER DEFAULT 1,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_stock_item_product_id" ON "shop_stock_item" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_product_image" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "product_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C",
  "image" TEXT COLLATE "C",
  "thumbnail_image" TEXT COLLATE "C",
  "order" INTEGER DEFAULT 0,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_product_image_product_id" ON "shop_product_image" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_bought_together" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "main_item_id" TEXT COLLATE "C" NOT NULL,
  "sub_item_id" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_bought_together_main_item_id" ON "shop_bought_together" ("main_item_id");
CREATE INDEX IF NOT EXISTS "shop_bought_together_sub_item_id" ON "shop_bought_together" ("sub_item_id");
CREATE TABLE IF NOT EXISTS "shop_bought_count" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "bought_together_id" TEXT COLLATE "C" NOT NULL,
  "order_id" TEXT COLLATE "C",
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_bought_count_bought_together_id" ON "shop_bought_count" ("bought_together_id");
CREATE TABLE IF NOT EXISTS "shop_system_data" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "code" TEXT COLLATE "C" NOT NULL,
  "metadata" TEXT COLLATE "C",
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_state_region" (
  "sr_pcode" TEXT COLLATE "C" PRIMARY KEY,
  "sr_name_eng" TEXT COLLATE "C" NOT NULL,
  "sr_name_mmr" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_township" (
  "tsp_pcode" TEXT COLLATE "C" PRIMARY KEY,
  "township_name_eng" TEXT COLLATE "C" NOT NULL,
  "township_name_mmr" TEXT COLLATE "C" NOT NULL,
  "sr_pcode" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_township_sr_pcode" ON "shop_township" ("sr_pcode");
CREATE TABLE IF NOT EXISTS "shop_shipping_fee" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C" NOT NULL,
  "description" TEXT COLLATE "C",
  "note" TEXT COLLATE "C",
  "price" TEXT COLLATE "C" DEFAULT '0',
  "currency" TEXT COLLATE "C",
  "order" INTEGER DEFAULT 0,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_shipping_fee_area" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "shipping_fee_id" TEXT COLLATE "C" NOT NULL,
  "sr_pcode" TEXT COLLATE "C" NOT NULL,
  "tsp_pcode" TEXT COLLATE "C",
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_shipping_fee_area_shipping_fee_id" ON "shop_shipping_fee_area" ("shipping_fee_id");
CREATE TABLE IF NOT EXISTS "shop_pickup_location" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C" NOT NULL,
  "address" TEXT COLLATE "C",
  "township" TEXT COLLATE "C",
  "state_region" TEXT COLLATE "C",
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_bank_account" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C",
  "account_number" TEXT COLLATE "C",
  "account_type" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_customer" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "name" TEXT COLLATE "C",
  "contact_number" TEXT COLLATE "C" NOT NULL,
  "profile_picture" TEXT COLLATE "C",
  "shipping_address" TEXT COLLATE "C",
  "shipping_township" TEXT COLLATE "C",
  "shipping_region" TEXT COLLATE "C",
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE,
  UNIQUE ("contact_number")
);
CREATE TABLE IF NOT EXISTS "shop_merchant_customer" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "customer_id" TEXT COLLATE "C" NOT NULL,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C",
  "photo" TEXT COLLATE "C",
  "date_of_birth" TEXT COLLATE "C",
  "gender" TEXT COLLATE "C",
  "email" TEXT COLLATE "C",
  "memberId" TEXT COLLATE "C",
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE,
  UNIQUE ("customer_id", "merchant_id")
);
CREATE INDEX IF NOT EXISTS "shop_merchant_customer_customer_id" ON "shop_merchant_customer" ("customer_id");
CREATE INDEX IF NOT EXISTS "shop_merchant_customer_merchant_id" ON "shop_merchant_customer" ("merchant_id");
CREATE TABLE IF NOT EXISTS "shop_order" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "merchant_customer_id" TEXT COLLATE "C",
  "pick_up_location_id" TEXT COLLATE "C",
  "total_price" TEXT COLLATE "C" DEFAULT '0',
  "price_b4_discount" TEXT COLLATE "C" DEFAULT '0',
  "tax" TEXT COLLATE "C" DEFAULT '0',
  "discount" TEXT COLLATE "C" DEFAULT '0',
  "discount_info" TEXT COLLATE "C",
  "point_discount" TEXT COLLATE "C" DEFAULT '0',
  "grand_total" TEXT COLLATE "C" DEFAULT '0',
  "point_used" INTEGER DEFAULT 0,
  "point_gain" INTEGER DEFAULT 0,
  "order_number" TEXT COLLATE "C",
  "cashier_id" TEXT COLLATE "C",
  "cashier_name" TEXT COLLATE "C",
  "payment_method" TEXT COLLATE "C",
  "payment_info" TEXT COLLATE "C",
  "shipping_address" TEXT COLLATE "C",
  "shipping_township" TEXT COLLATE "C",
  "shipping_region" TEXT COLLATE "C",
  "shipping_fee_name" TEXT COLLATE "C",
  "shipping_fee_price" TEXT COLLATE "C",
  "cupon_code" TEXT COLLATE "C",
  "cupon_discount" TEXT COLLATE "C" DEFAULT '0',
  "exchange_rate" TEXT COLLATE "C",
  "coupon_record_id" TEXT COLLATE "C",
  "exchange_rate_detail" TEXT COLLATE "C",
  "order_status" TEXT COLLATE "C" DEFAULT 'PENDING',
  "sale_channel" TEXT COLLATE "C",
  "customer_note" TEXT COLLATE "C",
  "merchant_note" TEXT COLLATE "C",
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_order_merchant_id" ON "shop_order" ("merchant_id");
CREATE INDEX IF NOT EXISTS "shop_order_merchant_customer_id" ON "shop_order" ("merchant_customer_id");
CREATE INDEX IF NOT EXISTS "shop_order_pick_up_location_id" ON "shop_order" ("pick_up_location_id");
CREATE TABLE IF NOT EXISTS "shop_order_item" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "order_id" TEXT COLLATE "C" NOT NULL,
  "stock_item_id" TEXT COLLATE "C",
  "price" TEXT COLLATE "C" DEFAULT '0',
  "price_b4_discount" TEXT COLLATE "C" DEFAULT '0',
  "discount_info" TEXT COLLATE "C",
  "optional_variations_price" TEXT COLLATE "C" DEFAULT '0',
  "tax" TEXT COLLATE "C" DEFAULT '0',
  "tax_name" TEXT COLLATE "C",
  "quick_order_item" INTEGER DEFAULT 0,
  "quick_order_item_name" TEXT COLLATE "C",
  "count" INTEGER DEFAULT 1,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_order_item_order_id" ON "shop_order_item" ("order_id");
CREATE INDEX IF NOT EXISTS "shop_order_item_stock_item_id" ON "shop_order_item" ("stock_item_id");
CREATE TABLE IF NOT EXISTS "shop_order_image" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "order_id" TEXT COLLATE "C" NOT NULL,
  "name" TEXT COLLATE "C",
  "image_type" TEXT COLLATE "C",
  "image" TEXT COLLATE "C" NOT NULL,
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_order_image_order_id" ON "shop_order_image" ("order_id");
CREATE TABLE IF NOT EXISTS "shop_coupon" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "merchant_id" TEXT COLLATE "C" NOT NULL,
  "code" TEXT COLLATE "C" NOT NULL,
  "price_type" TEXT COLLATE "C" NOT NULL,
  "price" TEXT COLLATE "C" DEFAULT '0',
  "min_amount" TEXT COLLATE "C" DEFAULT '0',
  "start_at" TEXT COLLATE "C",
  "end_at" TEXT COLLATE "C",
  "usage_per_customer" INTEGER DEFAULT 1,
  "active" INTEGER DEFAULT 1,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_coupon_request" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "coupon_id" TEXT COLLATE "C" NOT NULL,
  "customer_id" TEXT COLLATE "C" NOT NULL,
  "amount" TEXT COLLATE "C" DEFAULT '0',
  "discount" TEXT COLLATE "C" DEFAULT '0',
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE INDEX IF NOT EXISTS "shop_coupon_request_coupon_id" ON "shop_coupon_request" ("coupon_id");
CREATE INDEX IF NOT EXISTS "shop_coupon_request_customer_id" ON "shop_coupon_request" ("customer_id");
CREATE TABLE IF NOT EXISTS "shop_request_key" (
  "id" TEXT COLLATE "C" PRIMARY KEY,
  "field" TEXT COLLATE "C" NOT NULL,
  "fingerprint" TEXT COLLATE "C" NOT NULL,
  "row_id" TEXT COLLATE "C" NOT NULL,
  "created_at" TEXT COLLATE "C" NOT NULL,
  "updated_at" TEXT COLLATE "C" NOT NULL,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE
);
CREATE TABLE IF NOT EXISTS "shop_product_category_link" (
  "category_id" TEXT COLLATE "C" NOT NULL,
  "product_id" TEXT COLLATE "C" NOT NULL,
  "position" INTEGER NOT NULL DEFAULT 0,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE,
  PRIMARY KEY ("category_id", "product_id")
);
CREATE INDEX IF NOT EXISTS "shop_product_category_link_product_id" ON "shop_product_category_link" ("product_id");
CREATE TABLE IF NOT EXISTS "shop_stock_item_option" (
  "option_id" TEXT COLLATE "C" NOT NULL,
  "stock_item_id" TEXT COLLATE "C" NOT NULL,
  "position" INTEGER NOT NULL DEFAULT 0,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE,
  PRIMARY KEY ("option_id", "stock_item_id")
);
CREATE INDEX IF NOT EXISTS "shop_stock_item_option_stock_item_id" ON "shop_stock_item_option" ("stock_item_id");
CREATE TABLE IF NOT EXISTS "shop_order_item_option" (
  "option_id" TEXT COLLATE "C" NOT NULL,
  "order_item_id" TEXT COLLATE "C" NOT NULL,
  "position" INTEGER NOT NULL DEFAULT 0,
  "rowid" BIGINT GENERATED BY DEFAULT AS IDENTITY UNIQUE,
  PRIMARY KEY ("option_id", "order_item_id")
);
CREATE INDEX IF NOT EXISTS "shop_order_item_option_order_item_id" ON "shop_order_item_option" ("order_item_id");
`;
