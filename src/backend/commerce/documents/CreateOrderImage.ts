export const CreateOrderImage = `mutation CreateOrderImage($data: OrderImageCreateInput!, $requestKey: String) {
  createOrderImage(data: $data, request_key: $requestKey) {
    id
    name
  }
}
`;
