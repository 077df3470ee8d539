// The shop's part of placing an order: the order with its lines, then, for a delivery, the
// customer's address kept for next time. The screen decides what to show of the outcome.
import type { Customer } from './commerceTypes';
import {
  createOrderVariable,
  setOrder,
  upsertCustomer,
  type OrderInput,
} from './commerceMutations';
import type { CartLine } from './marketPlaceState';
import { buildOrderItems } from './OrderSummary/orderRecord';

export type OrderRequest = {
  readonly merchantId: string;
  readonly customer: Customer & { readonly id: string };
  readonly order: OrderInput;
  readonly lines: readonly CartLine[];
  /** A delivery keeps the customer's address for next time; a pick-up names its place. */
  readonly delivery: boolean;
  readonly pickUpLocationId?: string;
  readonly shippingAddress?: string;
  /** One per press: every attempt of it is the same order to the shop. */
  readonly requestKey: string;
};

export async function placeOrder(request: OrderRequest) {
  const { merchantId, customer, order, requestKey } = request;
  const data = createOrderVariable(
    merchantId,
    customer.id,
    customer.name ?? '',
    order,
    buildOrderItems(request.lines),
  );
  if (request.pickUpLocationId !== undefined) {
    (data.data as Record<string, unknown>).pick_up_location = {
      connect: { id: request.pickUpLocationId },
    };
  }
  const created = await setOrder(merchantId, data, requestKey);
  const updatedCustomer = request.delivery
    ? await upsertCustomer(
        merchantId,
        {
          name: customer.name ?? undefined,
          contact_number: customer.contact_number ?? undefined,
          profile_picture: customer.profile_picture ?? undefined,
          shipping_address: request.shippingAddress,
          shipping_township: order.shippingTownShip ?? '',
          shipping_region: order.shippingRegion ?? '',
        },
        `${requestKey}-customer`,
      )
    : undefined;
  return { created, updatedCustomer };
}
