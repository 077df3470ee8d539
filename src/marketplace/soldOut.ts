import type { StockItem } from './commerceTypes';

/** An item whose stock is counted and has none left: it cannot go into the bag. */
export const isSoldOut = (
  item: Pick<StockItem, 'active_inventory_control' | 'stock'> | undefined,
) => item?.active_inventory_control === true && Number(item.stock) <= 0;
