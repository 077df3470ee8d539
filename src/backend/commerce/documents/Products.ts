/**
 * Lists products with their variations, images, default stock item and stock items. $where picks
 * the products, while three further filters trim the nested variations, options and stock items
 * without removing the product itself. The default stock item takes no filter, and
 * bought_together_main comes back as a count, so the linked products are not loaded.
 */
export const Products = `query Products($where: ProductWhereInput, $orderBy: [ProductOrderByWithRelationInput!], $variationsWhere2: VariationWhereInput, $optionsWhere2: VariationOptionWhereInput, $productStockItemsWhere2: ProductStockItemWhereInput) {
  products(where: $where, orderBy: $orderBy) {
    id
    name
    description
    base_sku
    image
    thumbnail_image
    default_stock_item_id
    variations(where: $variationsWhere2) {
      id
      name
      description
      type
      optionSelectionType
      options(where: $optionsWhere2) {
        id
        sku
        slug
        image
        thumbnail_image
        price
        original_price
      }
    }
    product_images {
      id
      name
      image
      thumbnail_image
    }
    default_stock_item {
      id
      name
      description
      sku
      image
      thumbnail_image
      stock
      active_inventory_control
      currency
      price
      original_price
      unit
    }
    product_stock_items(where: $productStockItemsWhere2) {
      id
      name
      description
      sku
      image
      thumbnail_image
      stock
      active_inventory_control
      currency
      price
      original_price
      unit
    }
    _count {
      bought_together_main
    }
  }
}
`;
