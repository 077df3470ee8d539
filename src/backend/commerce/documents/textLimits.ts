// The longest texts the app lets a shopper send to the shop, shared by its fields and by the
// gateway, which refuses anything longer from any caller.
export const SHOP_TEXT_LIMITS = {
  customerNote: 200,
  couponCode: 20,
  shippingAddress: 225,
  /** Names the app takes from the member's profile or the shop's own lists. */
  name: 200,
  /** Phone numbers, order numbers, payment and fee choices, exchange rates. */
  short: 64,
  /** Picture addresses: the shop's own or the backend's download addresses. */
  address: 2048,
} as const;
