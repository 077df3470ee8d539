// Action types of the marketplace slice; the strings are fixed, odd ones included.
export const MARKETPLACE_ACTION_TYPES = {
  setProduct: '/marketplace/SET_PRODUCT',
  setVariationOption: '/marketplace/SET_VARIATION_OPTION',
  setOptionalVariation: '/marketplace/SET_OPTIONAL_VARIATION',
  setProductCount: '/marketplace/SET_PRODUCT_COUNT',
  addToCart: '/marketplace/ADD_TO_CART',
  setCartMerchant: '/marketplace/SET_CART_MERCHANT',
  updateToCart: 'marketplace/UPDATE_CART',
  removeFromCart: 'marketplace/REMOVE_FROM_CART',
  clearCart: 'marketplace/CLEAR_CART',
  applyShippingFee: 'marketplace/APPLY_SHIPPING_FEE',
  removeShippingFee: 'marketplace/REMOVE_SHIPPING_FEE',
  applyShippingAddress: 'marketplace/APPLY_SHIPPING_ADDRESS',
  removeShippingAddress: 'marketplace/REMOVE_SHIPPING_ADDRESS',
  applyPickUpLocation: 'marketplace/APPLY_PICKUP_LOCATION',
  removePickupLocation: 'marketplace/REMOVE_PICKUP_LOCATION',
  applyPaymentMethod: 'marketplace/APPLY_PAYMENT_METHOD',
  removePaymentMethod: 'markeplace/REMOVE_PAYMENT_METHOD',
  applyMerchantCustomer: 'marketplace/APPLY_MERCHANT_CUSTOMER',
  removeMerchantCustomer: 'marketplace/REMOVE_MERCHANT_CUSTOMER',
  clearOnlyCart: 'marketplace/CLEAR_ONLY_CART',
  restoreBag: 'marketplace/RESTORE_BAG',
  dismissBagNotes: 'marketplace/DISMISS_BAG_NOTES',
} as const;

/**
 * A second name for the same object, not a copy: the slice builds its action creators from
 * MARKETPLACE_ACTION_TYPES and its test reads the strings through this name, so an edit to one
 * entry reaches both. Because of as const each entry keeps its literal string type, and assigning
 * an entry is a type error. The reducer matches on the exact text, so a respelled string no longer
 * answers to actions written with the old one.
 */
export const actionTypes = MARKETPLACE_ACTION_TYPES;
