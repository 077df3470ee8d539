export const orderColors = {
  pendingLight: '#FFFFFF',
  pendingMedium: '#F3C2A2',
  pendingDark: '#A43E04',
  cancelLight: '#FFFFFF',
  cancelMedium: '#E9A4A4',
  cancelDark: '#AC1C1C',
  completeLight: '#FFFFFF',
  completeMedium: '#A4E9B5',
  // Darker than the brand book's #1CAD4C, which reads at 2.1:1 on the complete medium shade.
  completeDark: '#0b6b2b',
} as const;

export type OrderShades = {
  readonly light: string;
  readonly medium: string;
  readonly dark: string;
};

const complete: OrderShades = {
  light: orderColors.completeLight,
  medium: orderColors.completeMedium,
  dark: orderColors.completeDark,
};
const cancelled: OrderShades = {
  light: orderColors.cancelLight,
  medium: orderColors.cancelMedium,
  dark: orderColors.cancelDark,
};
const pending: OrderShades = {
  light: orderColors.pendingLight,
  medium: orderColors.pendingMedium,
  dark: orderColors.pendingDark,
};

/** The shades of an order's state; any status that is not complete or cancelled counts as pending. */
export function orderShadesFor(orderStatus: string | null | undefined): OrderShades {
  switch (orderStatus) {
    case 'COMPLETE':
      return complete;
    case 'CUSTOMER_CANCEL':
    case 'MERCHANT_CANCEL':
      return cancelled;
    default:
      return pending;
  }
}
