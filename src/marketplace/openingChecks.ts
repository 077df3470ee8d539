// What the market home and the product detail do when they open, before loading the shop.
import { useEffect, useRef } from 'react';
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
 * Runs the bag and customer checks once, then `load`. `checkCustomer` false skips the customer
 * (a detail opened without a member). A failed step stops the sequence.
 */
export function useOpeningChecks(
  merchantId: string,
  member: MemberLike | undefined,
  load: () => void,
): void {
  const dispatch = useDispatch();
  const store = useStore<{ marketPlaceState: MarketPlaceState }>();
  const started = useRef(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const market = () => store.getState().marketPlaceState;
    bagMerchantCheck(market().cart, merchantId, dispatch);
    ensureCustomer(merchantId, market().customer, member, (customer) =>
      dispatch(applyMerchantCustomer(customer)),
    ).then(
      () => loadRef.current(),
      (error: unknown) => console.warn('The market could not check the customer', error),
    );
  }, [dispatch, store, merchantId, member]);
}
