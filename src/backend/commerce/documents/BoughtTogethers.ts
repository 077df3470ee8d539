export const BoughtTogethers = `query BoughtTogethers($where: BoughtTogetherWhereInput, $orderBy: [BoughtTogetherOrderByWithRelationInput!], $take: Int) {
  boughtTogethers(where: $where, orderBy: $orderBy, take: $take) {
    main_item {
      id
      name
      description
      base_sku
      image
      thumbnail_image
      order
      product_stock_items {
        _count {
          variations
        }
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
      }
    }
    _count {
      bought_counts
    }
  }
}
`;
