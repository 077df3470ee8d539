// How orders are labelled, coloured and grouped in the history and the detail.
import dayjs from 'dayjs';

import { v, type TextKey } from '../../strings';
import { LIST_DAY_PATTERN } from '../../utils';
import { orderShadesFor, type OrderShades } from '../../utils/theme';
import type { Order } from '../commerceTypes';

// A status the app does not know is shown as it is stored.
const LIST_LABELS: Record<string, TextKey> = {
  COMPLETE: 'statusComplete',
  CUSTOMER_CANCEL: 'statusCancel',
  MERCHANT_CANCEL: 'statusCancel',
  PAID: 'statusPaid',
  ACCEPT: 'statusAccept',
  PENDING: 'statusPending',
};
const DETAIL_LABELS: Record<string, TextKey> = {
  COMPLETE: 'statusComplete',
  CUSTOMER_CANCEL: 'statusCustomerCancel',
  MERCHANT_CANCEL: 'statusMerchantCancel',
  PAID: 'statusPending',
  ACCEPT: 'statusPending',
  PENDING: 'statusPending',
};

const labelIn =
  (labels: Record<string, TextKey>) =>
  (status: string, locale = 'en') => {
    const key = labels[status];
    return key ? v(locale, key) : status;
  };
export const listLabel = labelIn(LIST_LABELS);
export const detailLabel = labelIn(DETAIL_LABELS);
export const shadesOf = (status: string): OrderShades => orderShadesFor(status);
export const isOpenOrder = (status: string) =>
  !['COMPLETE', 'CUSTOMER_CANCEL', 'MERCHANT_CANCEL'].includes(status);
export const channelText = (channel: unknown, locale = 'en') =>
  channel === 'OLUM' ? v(locale, 'appChannel') : typeof channel === 'string' ? channel : '';

export type OrderSection = { title: string; data: Order[] };

/** Sections by day in the order their days first occur; orders keep their order inside. */
export function sectionsByDay(orders: readonly Order[]): OrderSection[] {
  const sections = new Map<string, Order[]>();
  for (const order of orders) {
    const day = dayjs(String(order.created_at ?? '')).format(LIST_DAY_PATTERN);
    const list = sections.get(day) ?? [];
    list.push(order);
    sections.set(day, list);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}

const joined = (...parts: unknown[]) =>
  parts.filter((p) => typeof p === 'string' && p !== '').join(', ');

/** Where the order goes: the pick-up location, or the shipping address. */
export function deliveryText(order: Order): string {
  const location = order.pick_up_location as Record<string, unknown> | null | undefined;
  if (order.pick_up_location_id && location) {
    return `${String(location.name ?? '')}\n${joined(location.address, location.township, location.state_region)}`;
  }
  return joined(order.shipping_address, order.shipping_township, order.shipping_region);
}

export const slipOf = (order: Order): string | undefined => {
  const images = (order.images ?? []) as { image_type?: string; image?: string }[];
  return images.find((i) => i.image_type === 'TRANSFER')?.image;
};

/** "x 3 kg": the count, and the unit's abbreviation when it has one. */
export function quantityText(count: unknown, unit: unknown): string {
  let abbr = '';
  if (typeof unit === 'string' && unit) {
    try {
      abbr = String((JSON.parse(unit) as { abbr?: unknown }).abbr ?? '');
    } catch {
      abbr = '';
    }
  }
  return `x ${String(count ?? '')}${abbr ? ` ${abbr}` : ''}`;
}
