// Action types of the marketplace slice; the strings are fixed.
export const MARKETPLACE_ACTION_TYPES = {
  removeMerchantCustomer: 'marketplace/REMOVE_MERCHANT_CUSTOMER',
  clearCart: 'marketplace/CLEAR_CART',
} as const;
