export const CreateCustomer = `mutation CreateCustomer($data: CustomerCreateInput!) {
  createCustomer(data: $data) {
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
