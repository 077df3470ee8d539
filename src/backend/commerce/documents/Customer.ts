export const Customer = `query Customer($where: CustomerWhereUniqueInput!) {
  customer(where: $where) {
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
