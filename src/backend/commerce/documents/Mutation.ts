/**
 * Creates one order from $data and returns just its id.
 */
export const Mutation = `mutation Mutation($data: OrderCreateInput!, $requestKey: String) {
  createOrder(data: $data, request_key: $requestKey) {
    id
  }
}
`;
