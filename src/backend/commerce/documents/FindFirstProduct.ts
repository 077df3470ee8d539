export const FindFirstProduct = `query FindFirstProduct($where: ProductWhereInput, $variationsWhere2: VariationWhereInput, $optionsWhere2: VariationOptionWhereInput, $orderBy: [VariationOrderByWithRelationInput!], $optionsOrderBy2: [VariationOptionOrderByWithRelationInput!], $productStockItemsWhere2: ProductStockItemWhereInput, $productStockItemsOrderBy2: [ProductStockItemOrderByWithRelationInput!], $boughtTogetherMainWhere2: BoughtTogetherWhereInput, $boughtTogetherMainOrderBy2: [BoughtTogetherOrderByWithRelationInput!], $boughtTogetherSubWhere2: BoughtTogetherWhereInput, $boughtTogetherSubOrderBy2: [BoughtTogetherOrderByWithRelationInput!], $take: Int, $variationsOrderBy2: [VariationOptionOrderByWithRelationInput!]) {
  findFirstProduct(where: $where) {
    id
    name
    description
    base_sku
    image
    thumbnail_image
    variations(where: $variationsWhere2, orderBy: $orderBy) {
      id
      name
      description
      type
      optionSelectionType
      options(where: $optionsWhere2, orderBy: $optionsOrderBy2) {
        id
        sku
        slug
        image
        thumbnail_image
        price
        original_price
      }
    }
    product_stock_items(where: $productStockItemsWhere2, orderBy: $productStockItemsOrderBy2) {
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
      default_item
      variations(orderBy: $variationsOrderBy2) {
        id
        slug
        sku
      }
    }
    product_images {
      id
      name
      image
      thumbnail_image
    }
    bought_together_main(where: $boughtTogetherMainWhere2, orderBy: $boughtTogetherMainOrderBy2) {
      id
      sub_item {
        id
        merchant_id
        name
        description
        base_sku
        image
        thumbnail_image
        product_stock_items {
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
      }
    }
    bought_together_sub(where: $boughtTogetherSubWhere2, orderBy: $boughtTogetherSubOrderBy2, take: $take) {
      main_item {
        id
        name
        description
        image
        thumbnail_image
        product_stock_items {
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
      }
    }
  }
}
`;
