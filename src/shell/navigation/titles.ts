import type { AppParamList, AppRoute } from './routes';

/**
 * How a header is titled:
 * - `key`: a string-table entry in the current language (chosen from the parameters for `AddMember`);
 * - `param`: the route's `title` parameter, converted to the phone's Myanmar encoding;
 * - `fixed`: the text as written;
 * - `blank`: the default header with no title;
 * - `hidden`: no header at all.
 */
export type TitleRule<R extends AppRoute = AppRoute> =
  | { readonly kind: 'key'; readonly key: string | ((params: AppParamList[R]) => string) }
  | { readonly kind: 'param' }
  | { readonly kind: 'fixed'; readonly text: string }
  | { readonly kind: 'blank' }
  | { readonly kind: 'hidden' };

const key = (k: string) => ({ kind: 'key', key: k }) as const;
const param = { kind: 'param' } as const;
const hidden = { kind: 'hidden' } as const;

/** The main stack in registration order, each route with its title. */
export const APP_ROUTE_TITLES: { readonly [R in AppRoute]: TitleRule<R> } = {
  Home: hidden,
  CrashTest: { kind: 'fixed', text: 'Developer options' },
  AddMember: { kind: 'key', key: (params) => (params?.memberId ? 'editMember' : 'addMember') },
  MerchantDetails: param,
  Address: key('address'),
  PointDetail: key('pointDetail'),
  PointHistory: key('pointHistory'),
  PointRewardDetail: key('redeemReward'),
  CampaignList: key('stamps'),
  CampaignDetails: param,
  TermsAndConditions: param,
  MembershipPlanPrivileges: key('termsandconditions'),
  MemberTierPrivileges: key('termsandconditions'),
  RewardDetail: param,
  OfferList: key('offers'),
  OfferDetails: param,
  DiscoverList: param,
  DiscoverDetails: param,
  EditSetting: key('settings'),
  StoreLocationList: key('stores'),
  OmniScan: { kind: 'blank' },
  OnlineStore: key('shoppingcart'),
  MarketPlace: hidden,
  ProductCards: hidden,
  ProductDetail: hidden,
  CartCheckout: key('myBag'),
  DeliveryMode: key('deliveryModeTitle'),
  PaymentMethodSelection: key('paymentMethod'),
  OrderSummary: key('orderSummary'),
  OrderPaymentAttachment: hidden,
  DeleteMember: key('deleteleave'),
  OrderItem: param,
};

export const APP_ROUTES = Object.keys(APP_ROUTE_TITLES) as AppRoute[];

/** The string key of a key-titled header, for the parameters it was opened with. */
export function titleKeyFor<R extends AppRoute>(
  rule: TitleRule<R>,
  params: AppParamList[R],
): string | undefined {
  if (rule.kind !== 'key') return undefined;
  return typeof rule.key === 'function' ? rule.key(params) : rule.key;
}

/** The text of a parameter-titled header before encoding conversion; empty without `title`. */
export function titleParamFor(params: unknown): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}
