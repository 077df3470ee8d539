/**
 * Lists shipping fees together with the area codes attached to each one.
 */
export const ShippingFees = `query ShippingFees($where: ShippingFeeWhereInput, $orderBy: [ShippingFeeOrderByWithRelationInput!]) {
  shippingFees(where: $where, orderBy: $orderBy) {
    id
    name
    description
    note
    price
    currency
    areas {
      sr_pcode
      tsp_pcode
    }
  }
}
`;
