/**
 * Updates the customer found by $where or creates one from $create, then returns the contact and
 * shipping fields.
 */
export const UpsertCustomer = `mutation UpsertCustomer($where: CustomerWhereUniqueInput!, $create: CustomerCreateInput!, $update: CustomerUpdateInput!, $requestKey: String) {
  upsertCustomer(where: $where, create: $create, update: $update, request_key: $requestKey) {
    id
    name
    contact_number
    profile_picture
    shipping_address
    shipping_township
    shipping_region
  }
}
`;
