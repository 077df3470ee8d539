/**
 * Requests a coupon for a phone number or customer id; merchant, amount and code are required too.
 */
export const RequestCoupon = `mutation RequestCoupon($phoneOrCustomerId: String!, $merchantId: String!, $amount: Float!, $code: String!) {
  requestCoupon(phone_or_customer_id: $phoneOrCustomerId, merchant_id: $merchantId, amount: $amount, code: $code) {
    status
    error
    msg
    record_id
    coupon {
      price_type
      price
      code
    }
  }
}
`;
