// What the market home and the product detail do when they open, before loading the shop.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { Customer } from './commerceTypes';
import { createCustomer } from './commerceMutations';
import { getCustomer } from './commerceService';
import { internationalPhone } from './internationalPhone';
import { applyMerchantCustomer, bagMerchantCheck, type MarketPlaceState } from './marketPlaceState';

export type MemberLike = {
  displayName?: string | null;
  phoneNumber?: string | null;
  photo?: string | null;
};

/** Finds or creates the member's commerce customer; a failed call fails the opening. */
export async function ensureCustomer(
  merchantId: string,
  held: Customer | undefined,
  member: MemberLike | undefined,
  apply: (customer: Customer | undefined) => void,
): Promise<void> {
  if (held?.contact_number) return;
  if (!member?.phoneNumber) return;
  const contactNumber = internationalPhone(member.phoneNumber);
  const found = await getCustomer(merchantId, contactNumber);
  if (found) {
    apply(found);
    return;
  }
  const created = await createCustomer(merchantId, {
    name: member.displayName ?? '',
    contactNumber,
    profile: member.photo ?? '',
    address: '',
  });
  apply(created);
}

/**
 * Runs the bag check once and the customer check, then `load`. A failed customer check stops
 * the sequence and is told to `onFail`; the answer runs the customer check and `load` again.
 */
export function useOpeningChecks(
  merchantId: string,
  member: MemberLike | undefined,
  load: () => void,
  onFail: (error: unknown) => void = (error) =>
    console.warn('The market could not check the customer', error),
): () => void {
  const dispatch = useDispatch();
  const store = useStore<{ marketPlaceState: MarketPlaceState }>();
  const started = useRef(false);
  const latest = useRef({ load, onFail });
  useEffect(() => {
    latest.current = { load, onFail };
  });
  const checkCustomer = useCallback(() => {
    ensureCustomer(merchantId, store.getState().marketPlaceState.customer, member, (customer) =>
      dispatch(applyMerchantCustomer(customer)),
    ).then(
      () => latest.current.load(),
      (error: unknown) => latest.current.onFail(error),
    );
  }, [dispatch, store, merchantId, member]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bagMerchantCheck(store.getState().marketPlaceState.cart, merchantId, dispatch);
    checkCustomer();
  }, [dispatch, store, merchantId, checkCustomer]);
  return checkCustomer;
}
