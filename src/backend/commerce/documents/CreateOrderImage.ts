export const CreateOrderImage = `mutation CreateOrderImage($data: OrderImageCreateInput!) {
  createOrderImage(data: $data) {
    id
    name
  }
}
`;
