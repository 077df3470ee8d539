// The delivery screen's pure rules: which loaded state and township a bag or a customer names,
// which fees deliver there, and the texts of the choices.
import { feeCovers } from '../../backend/commerce/documents/feeAreas';
import type { RadioOption } from '../../forms';
import type {
  Customer,
  PickupLocation,
  ShippingFee,
  StateRegion,
  Township,
} from '../commerceTypes';
import type { Cart } from '../marketPlaceState';

export type DeliveryValues = {
  address: string;
  shipping_state: string;
  shipping_township: string;
  shippinFeeId: string;
};

const named = (name: string | null | undefined, ...names: (string | null | undefined)[]) =>
  Boolean(name) && names.some((n) => n === name);

/** The townships of a state: its own list when the state query carried one, else by code. */
export function townshipsOf(state: StateRegion | undefined, townships: readonly Township[]) {
  if (!state) return [];
  return state.townships?.length
    ? state.townships
    : townships.filter((t) => t.sr_pcode === state.sr_pcode);
}

/**
 * The delivery fields a bag or customer prefills, with the townships to show; undefined when
 * neither names a delivery.
 */
export function prefillDelivery(
  cart: Cart,
  customer: Customer | undefined,
  states: readonly StateRegion[],
  townships: readonly Township[],
): { values: DeliveryValues; townships: Township[] } | undefined {
  const bagState = cart.shippingState as StateRegion | undefined;
  if (bagState?.sr_pcode) {
    const bagTownship = cart.shippingTownship as Township | undefined;
    const state = states.find((s) => named(s.sr_name_mmr, bagState.sr_name_mmr));
    const list = townshipsOf(state, townships);
    const township = list.find((t) => named(t.township_name_mmr, bagTownship?.township_name_mmr));
    return {
      townships: list,
      values: {
        shipping_state: state?.sr_pcode ?? '',
        shipping_township: township?.tsp_pcode ?? '',
        address: cart.shippingAddress ?? '',
        shippinFeeId: cart.shipping?.id ?? '',
      },
    };
  }
  if (customer?.name && !cart.pickuplocation) {
    const region = customer.shipping_region;
    const state = states.find((s) => named(region, s.sr_name_mmr, s.sr_name_eng));
    const list = townshipsOf(state, townships);
    const township = list.find((t) =>
      named(customer.shipping_township, t.township_name_mmr, t.township_name_eng),
    );
    return {
      townships: list,
      values: {
        shipping_state: state?.sr_pcode ?? '',
        shipping_township: township?.tsp_pcode ?? '',
        address: customer.shipping_address ?? '',
        shippinFeeId: '',
      },
    };
  }
  return undefined;
}

export const stateChoices = (states: readonly StateRegion[]): RadioOption[] =>
  states.map((s) => ({ value: s.sr_pcode, text: s.sr_name_mmr ?? '' }));

export const townshipChoices = (townships: readonly Township[]): RadioOption[] =>
  townships.map((t) => ({ value: t.tsp_pcode, text: t.township_name_mmr ?? '' }));

/**
 * The fees a shopper may choose for the address picked so far: every fee before a state or
 * region; before a township, those that deliver somewhere in the region; then those that
 * deliver to the township. A fee without areas delivers everywhere.
 */
export function feesFor(
  fees: readonly ShippingFee[],
  region: string,
  township: string,
): ShippingFee[] {
  if (!region) return [...fees];
  if (!township) {
    return fees.filter((f) => !f.areas?.length || f.areas.some((a) => a.sr_pcode === region));
  }
  return fees.filter((f) => feeCovers(f.areas ?? [], region, township));
}

/** "Name ( price currency )", the price as received, with the note below. */
export const feeChoices = (fees: readonly ShippingFee[]): RadioOption[] =>
  fees.map((f) => ({
    value: f.id,
    text: `${f.name ?? ''}( ${String(f.price ?? '')} ${f.currency || 'MMK'} )`,
    ...(f.note ? { subText: f.note } : {}),
  }));

export const pickUpChoices = (locations: readonly PickupLocation[]): RadioOption[] =>
  locations.map((l) => ({
    value: l.id,
    text: l.name ?? '',
    subText: `${l.address ?? ''}${l.township ? `,${l.township}` : ''}${l.state_region ? `,${l.state_region}` : ''}`,
  }));

/** The pickup_mode record switches pick-up on unless its status is "inActive". */
export function pickUpIsOn(metadata: string | null | undefined): boolean {
  if (!metadata) return false;
  try {
    const parsed = JSON.parse(metadata) as { status?: unknown } | null;
    return parsed?.status !== 'inActive';
  } catch {
    return true;
  }
}
