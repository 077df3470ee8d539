// The shop's part of placing an order: the order with its lines, then, for a delivery, the
// customer's address kept for next time. One intent of the shopper is one order: its request
// key is kept on the device until the shop has answered, and a press after a failed attempt
// first asks the shop whether that order was made. The screen decides what to show.
import type { Customer } from './commerceTypes';
import {
  createOrderVariable,
  setOrder,
  upsertCustomer,
  type OrderInput,
  type WriteOutcome,
} from './commerceMutations';
import { findOwnOrder } from './commerceService';
import type { CartLine } from './marketPlaceState';
import { buildOrderItems } from './OrderSummary/orderRecord';
import {
  digestOf,
  forgetPendingOrder,
  keepPendingOrder,
  readPendingOrder,
  type SummaryChoices,
} from './pendingWrites';
import { newRequestKey } from './requestKey';

export type OrderRequest = {
  readonly merchantId: string;
  readonly customer: Customer & { readonly id: string };
  readonly order: OrderInput;
  readonly lines: readonly CartLine[];
  /** A delivery keeps the customer's address for next time; a pick-up names its place. */
  readonly delivery: boolean;
  readonly pickUpLocationId?: string;
  readonly shippingAddress?: string;
  /** One per intent: every attempt of it is the same order to the shop. */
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
  const updatedCustomer = created.ok ? await keepCustomerAddress(request) : undefined;
  return { created, updatedCustomer };
}

/** For a delivery, the address kept for next time, under the order's own key. */
function keepCustomerAddress(request: OrderRequest): Promise<Customer | undefined> {
  const { merchantId, customer, order } = request;
  if (!request.delivery) return Promise.resolve(undefined);
  return upsertCustomer(
    merchantId,
    {
      name: customer.name ?? undefined,
      contact_number: customer.contact_number ?? undefined,
      profile_picture: customer.profile_picture ?? undefined,
      shipping_address: request.shippingAddress,
      shipping_township: order.shippingTownShip ?? '',
      shipping_region: order.shippingRegion ?? '',
    },
    `${request.requestKey}-customer`,
  );
}

export type OrderIntent = Omit<OrderRequest, 'order' | 'requestKey'> & {
  readonly uid: string;
  readonly choices: SummaryChoices;
  /** The order record for these choices under an order number. */
  readonly build: (orderNumber: string, choices: SummaryChoices) => OrderInput;
  readonly newOrderNumber: () => string;
};

/** What identifies the bag and its checkout choices, whatever the summary adds on top. */
export const bagDigest = (intent: Omit<OrderIntent, 'choices' | 'uid'>) =>
  digestOf({
    customer: intent.customer.id,
    order: intent.build('', { note: '', couponAmount: 0 }),
    lines: buildOrderItems(intent.lines),
    delivery: intent.delivery,
    pickUp: intent.pickUpLocationId ?? null,
    address: intent.shippingAddress ?? null,
  });

/** The summary's choices last sent for this bag, if its order is still unanswered. */
export async function pendingChoices(
  uid: string,
  bag: string,
): Promise<SummaryChoices | undefined> {
  const pending = await readPendingOrder(uid);
  return pending?.bag === bag ? pending.choices : undefined;
}

export type PlacedOrder = {
  readonly created: WriteOutcome<{ id: string }>;
  /** The order as the shop holds it: the one sent now, or the one an earlier attempt made. */
  readonly order: OrderInput;
  readonly updatedCustomer?: Customer;
};

/**
 * Places the order of this intent once: the same key and order number as an unanswered
 * earlier attempt of the same bag, after asking the shop whether that attempt made it.
 */
export async function placeOrderOnce(intent: OrderIntent): Promise<PlacedOrder> {
  const { uid, choices } = intent;
  const bag = bagDigest(intent);
  const kept = await readPendingOrder(uid);
  const pending = kept?.bag === bag ? kept : undefined;
  if (pending) {
    const found = await findOwnOrder(intent.merchantId, pending.order.orderNumber).then(
      (order) => ({ ok: true as const, order }),
      () => ({ ok: false as const }),
    );
    // Not knowing, a new attempt could be a second order.
    if (!found.ok) return { created: { ok: false, kind: 'connection' }, order: pending.order };
    if (found.order) {
      const request = { ...intent, order: pending.order, requestKey: pending.requestKey };
      const updatedCustomer = await keepCustomerAddress(request);
      return { created: { ok: true, value: found.order }, order: pending.order, updatedCustomer };
    }
  }
  const same = pending && digestOf(pending.choices) === digestOf(choices);
  const order = same ? pending.order : intent.build(intent.newOrderNumber(), choices);
  const requestKey = same ? pending.requestKey : newRequestKey();
  await keepPendingOrder(uid, { requestKey, bag, choices, order });
  const { created, updatedCustomer } = await placeOrder({ ...intent, order, requestKey });
  // A refused order was not made: the next press is a new intent. A made one stays kept until
  // the emptied bag is written, so a reload before that finds this order, not a new one.
  if (!created.ok && created.kind === 'refused') await forgetPendingOrder(uid);
  return { created, order, updatedCustomer };
}
