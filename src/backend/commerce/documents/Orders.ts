/**
 * Lists orders with their amounts, payment and shipping fields, pickup location, images and items.
 * Items carry price, count and optional variations but no stock item, so a caller cannot name the
 * product from this result. Both $where and $orderBy may be omitted.
 */
export const Orders = `query Orders($where: OrderWhereInput, $orderBy: [OrderOrderByWithRelationInput!]) {
  orders(where: $where, orderBy: $orderBy) {
    id
    total_price
    price_b4_discount
    tax
    discount
    discount_info
    point_discount
    grand_total
    point_used
    point_gain
    order_number
    cashier_name
    payment_method
    payment_info
    shipping_address
    shipping_township
    shipping_region
    shipping_fee_name
    shipping_fee_price
    pick_up_location_id
    cupon_code
    cupon_discount
    order_status
    sale_channel
    customer_note
    pick_up_location {
      id
      name
      address
      township
      state_region
    }
    images {
      id
      name
      image_type
      image
    }
    created_at
    updated_at
    order_items {
      id
      price
      count
      optional_variations {
        id
        slug
      }
    }
  }
}
`;
