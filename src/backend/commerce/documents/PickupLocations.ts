/**
 * Lists pickup locations, with an optional filter and an optional sort order.
 */
export const PickupLocations = `query PickupLocations($where: PickupLocationWhereInput, $orderBy: [PickupLocationOrderByWithRelationInput!]) {
  pickupLocations(where: $where, orderBy: $orderBy) {
    id
    name
    address
    township
    state_region
  }
}
`;
