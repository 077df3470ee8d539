/**
 * The documents of app builds the version check still lets in, where today's build sends
 * another text: a phone not yet updated keeps ordering after a deploy. Kept as those builds
 * send them; drop one only when the lowest version the version record lets in no longer sends
 * it.
 */
export const earlierDocuments = {
  // Before request keys: the order, the slip and the customer update without one.
  Mutation: `mutation Mutation($data: OrderCreateInput!) {
  createOrder(data: $data) {
    id
  }
}
`,
  CreateOrderImage: `mutation CreateOrderImage($data: OrderImageCreateInput!) {
  createOrderImage(data: $data) {
    id
    name
  }
}
`,
  UpsertCustomer: `mutation UpsertCustomer($where: CustomerWhereUniqueInput!, $create: CustomerCreateInput!, $update: CustomerUpdateInput!) {
  upsertCustomer(where: $where, create: $create, update: $update) {
    id
    name
    contact_number
    profile_picture
    shipping_address
    shipping_township
    shipping_region
  }
}
`,
  // Before the fees named their delivery areas.
  ShippingFees: `query ShippingFees($where: ShippingFeeWhereInput, $orderBy: [ShippingFeeOrderByWithRelationInput!]) {
  shippingFees(where: $where, orderBy: $orderBy) {
    id
    name
    description
    note
    price
    currency
  }
}
`,
} as const;
