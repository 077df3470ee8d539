/** The price fields of a stock item; the shop may send numbers as texts. */
export type StockItemPrice = {
  readonly price?: number | string | null;
  readonly original_price?: number | string | null;
  readonly currency?: string | null;
};

/** A product as a strip shows it: a catalogue product or an entry of a product list. */
export type ProductSummary = {
  readonly id: string | number;
  readonly name?: string | null;
  readonly thumbnail_image?: string | null;
  readonly default_stock_item?: StockItemPrice | null;
};
