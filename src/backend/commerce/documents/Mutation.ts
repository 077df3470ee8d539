export const Mutation = `mutation Mutation($data: OrderCreateInput!) {
  createOrder(data: $data) {
    id
  }
}
`;
