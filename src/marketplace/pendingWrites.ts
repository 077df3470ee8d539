// The shop writes a member pressed for and the shop has not answered yet, kept on the device
// beside the bag. A second press, a reload, another tab or a restart finds the same request key
// here, so the shop sees a repeat and makes the order (or records the slip) once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import SparkMD5 from 'spark-md5';

import type { OrderInput } from './commerceMutations';
import type { AppliedCoupon } from './OrderSummary/orderRecord';

export const pendingOrderKey = (uid: string) => `velmora.bag.${uid}.pendingOrder`;
export const pendingSlipKey = (uid: string) => `velmora.bag.${uid}.pendingSlip`;

/** What the summary chose on top of the bag; kept so the summary shows what was sent. */
export type SummaryChoices = {
  readonly note: string;
  readonly coupon?: AppliedCoupon;
  readonly couponAmount: number;
};

export type PendingOrder = {
  readonly version: 1;
  readonly requestKey: string;
  /** Digest of the bag and its checkout choices: another bag is another order. */
  readonly bag: string;
  readonly choices: SummaryChoices;
  /** The order record as sent, with its order number. */
  readonly order: OrderInput;
};

export type PendingSlip = {
  readonly version: 1;
  readonly orderId: string;
  readonly photo: string;
  readonly requestKey: string;
};

/** A short digest of a value built by the same code each time (so its keys keep their order). */
export const digestOf = (value: unknown) => SparkMD5.hash(JSON.stringify(value));

async function readKept<T extends { version: 1 }>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key).catch(() => null);
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<T>;
    return kept.version === 1 ? (kept as T) : undefined;
  } catch {
    return undefined;
  }
}

// A device that cannot keep the copy loses only the guard across reloads; the press goes on.
const keep = (key: string, value: unknown) =>
  AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => undefined);
const forget = (key: string) => AsyncStorage.removeItem(key).catch(() => undefined);

export const readPendingOrder = (uid: string) => readKept<PendingOrder>(pendingOrderKey(uid));
export const keepPendingOrder = (uid: string, pending: Omit<PendingOrder, 'version'>) =>
  keep(pendingOrderKey(uid), { version: 1, ...pending });
export const forgetPendingOrder = (uid: string) => forget(pendingOrderKey(uid));

/** The key of this photo for this order: the one kept for it, else a new one, kept. */
export async function slipRequestKey(
  uid: string,
  orderId: string,
  photo: string,
  newKey: () => string,
): Promise<string> {
  const kept = await readKept<PendingSlip>(pendingSlipKey(uid));
  if (kept && kept.orderId === orderId && kept.photo === photo) return kept.requestKey;
  const requestKey = newKey();
  await keep(pendingSlipKey(uid), { version: 1, orderId, photo, requestKey });
  return requestKey;
}
export const forgetPendingSlip = (uid: string) => forget(pendingSlipKey(uid));

/** Signing out forgets what the member left pending, as it forgets the bag. */
export const forgetPendingWrites = (uid: string) =>
  Promise.all([forgetPendingOrder(uid), forgetPendingSlip(uid)]);
