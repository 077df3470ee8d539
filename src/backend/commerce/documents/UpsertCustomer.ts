export const UpsertCustomer = `mutation UpsertCustomer($where: CustomerWhereUniqueInput!, $create: CustomerCreateInput!, $update: CustomerUpdateInput!) {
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
`;
