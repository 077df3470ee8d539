// Keeps the bag and the held shop customer on the device for each member, so a reload or a
// restart finds them again. At sign-in the kept bag is checked against the shop before it comes
// back; signing out forgets it, as the store does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Observable } from 'rxjs';

import type { Customer } from './commerceTypes';
import { getProductDetail } from './commerceService';
import { checkBag } from './bagLines';
import { forgetPendingOrder, forgetPendingWrites } from './pendingWrites';
import { MARKETPLACE_ACTION_TYPES as T } from './marketPlaceActionTypes';
import {
  applyMerchantCustomer,
  restoreBag,
  type Cart,
  type MarketPlaceState,
} from './marketPlaceState';

// The session's action types, as the auth slice spells them.
const LOGGED_IN = 'auth/LOGGED_IN';
const LOG_OUT = 'auth/LOG_OUT';

/** Saves wait this long for the next change, so a run of steps is written once. */
export const BAG_SAVE_DELAY_MS = 300;

export const bagStorageKey = (uid: string) => `velmora.bag.${uid}`;

type Kept = { version: 1; cart: Cart; customer?: Customer };
type State = { marketPlaceState: MarketPlaceState };

const MARKET_TYPES = new Set<string>(Object.values(T));

function readKept(text: string | null): Kept | undefined {
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<Kept>;
    return kept.version === 1 && kept.cart && Array.isArray(kept.cart.cartItems)
      ? (kept as Kept)
      : undefined;
  } catch {
    return undefined;
  }
}

const uidOf = (action: UnknownAction) =>
  (action.payload as { user?: { uid?: unknown } } | undefined)?.user?.uid;

export function bagKeeper(
  action$: Observable<UnknownAction>,
  getState: () => unknown,
): Observable<UnknownAction> {
  const market = () => (getState() as State).marketPlaceState;
  return new Observable<UnknownAction>((subscriber) => {
    let uid: string | undefined;
    // Nothing is written for a member until their kept bag was read, or it would be lost.
    let restored = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const save = (owner: string) => {
      const { cart, customer } = market();
      const key = bagStorageKey(owner);
      // An emptied bag takes its pending order with it: placed or abandoned. A slip is of an
      // order already made, and stays.
      const write =
        cart.cartItems.length === 0
          ? Promise.all([AsyncStorage.removeItem(key), forgetPendingOrder(owner)])
          : AsyncStorage.setItem(key, JSON.stringify({ version: 1, cart, customer } as Kept));
      // A full device only loses the copy; the bag in the store is untouched.
      write.catch(() => undefined);
    };
    const scheduleSave = () => {
      if (!uid || !restored) return;
      const owner = uid;
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => save(owner), BAG_SAVE_DELAY_MS);
    };

    const restore = async (owner: string) => {
      const kept = readKept(await AsyncStorage.getItem(bagStorageKey(owner)).catch(() => null));
      // The shopper may have started a bag meanwhile: that one stays.
      if (kept && kept.cart.id && market().cart.cartItems.length === 0) {
        const cart = await checkBag(kept.cart, (productId) =>
          getProductDetail(String(kept.cart.id), productId),
        ).catch(() => undefined);
        if (cart && uid === owner && market().cart.cartItems.length === 0) {
          subscriber.next(restoreBag(cart));
          if (kept.customer?.id && !market().customer?.id) {
            subscriber.next(applyMerchantCustomer(kept.customer));
          }
        }
      }
      if (uid === owner) {
        restored = true;
        scheduleSave();
      }
    };

    const subscription = action$.subscribe((action) => {
      if (action.type === LOGGED_IN) {
        const next = uidOf(action);
        if (typeof next !== 'string' || next === uid) return;
        uid = next;
        restored = false;
        void restore(next);
      } else if (action.type === LOG_OUT) {
        if (timer) clearTimeout(timer);
        if (uid) {
          AsyncStorage.removeItem(bagStorageKey(uid)).catch(() => undefined);
          void forgetPendingWrites(uid);
        }
        uid = undefined;
      } else if (MARKET_TYPES.has(action.type)) {
        scheduleSave();
      }
    });
    return () => {
      if (timer) clearTimeout(timer);
      subscription.unsubscribe();
    };
  });
}
