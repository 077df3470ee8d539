// Every route of the app: its parameters (the param lists below, one line per route), and in
// one table entry per route its header title and the screen that draws it. The param lists are
// written out rather than read off the tables because screens are typed by them, and a table
// typed by its own screens would be circular. Screens of the start path are bundled with the
// app and evaluated on first use (a typed `require`); every other screen is a `lazyScreen`,
// fetched when its route first opens (a chunk of its own on the web).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { LANGUAGE_STORAGE_KEY, loadZawgyiTools, type TextKey } from '../../strings';
import { lazyScreen } from './lazyScreen';

/** What the navigator hands a screen; `paramsToProps` turns the parameters into its inputs. */
export type RouteInputs<P> = { readonly route?: { readonly params?: P } };

/** Screens without parameters take no inputs; the others take their route. */
type ScreenLoader<P> = () => ComponentType<
  [P] extends [undefined] ? Record<never, never> : RouteInputs<P>
>;

/**
 * How a header is titled:
 * - `key`: a string-table entry in the current language (chosen from the parameters for `AddMember`);
 * - `param`: the route's `title` parameter, converted to the phone's Myanmar encoding (opened
 *   without one, the `fallback` entry of the string table, so the screen keeps a heading);
 * - `fixed`: the text as written;
 * - `blank`: the default header with no title drawn, headed for assistive technology by the
 *   string-table entry `spoken`;
 * - `hidden`: no header at all.
 */
export type TitleRule<P> =
  | { readonly kind: 'key'; readonly key: TextKey | ((params: P) => TextKey) }
  | { readonly kind: 'param'; readonly fallback?: TextKey }
  | { readonly kind: 'fixed'; readonly text: string }
  | { readonly kind: 'blank'; readonly spoken: TextKey }
  | { readonly kind: 'hidden' };

type RouteEntry<P> = { readonly title: TitleRule<P>; readonly screen: ScreenLoader<P> };

const key = (k: TextKey) => ({ kind: 'key', key: k }) as const;
const param = { kind: 'param' } as const;
const hidden = { kind: 'hidden' } as const;
const blank = (spoken: TextKey) => ({ kind: 'blank', spoken }) as const;

// Records handed between screens are typed by the features that own them; here they are plain.
type AnyRecord = Record<string, unknown>;
type MemberOfMerchant = { merchantId: string; memberId: string };

export type SwitchParamList = {
  VersionCheck: undefined;
  AuthLoading: undefined;
  LogOut: undefined;
  ProfileCheck: undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Leave: undefined;
};

export type AuthParamList = { SignIn: undefined; PhoneLogin: undefined };

export type MemberTabsParamList = {
  Home: undefined;
  Reward: undefined;
  Notification: undefined;
  Me: undefined;
};

/** The main stack in registration order; `Home` holds the member tabs. */
export type AppParamList = {
  Home: NavigatorScreenParams<MemberTabsParamList> | undefined;
  CrashTest: undefined;
  AddMember: { memberId?: string } | undefined;
  MerchantDetails: MemberOfMerchant & { title?: string };
  Address: MemberOfMerchant;
  PointDetail: MemberOfMerchant;
  PointHistory: MemberOfMerchant;
  PointRewardDetail: { uid: string; pointRewardId: string; merchantId: string };
  CampaignList: MemberOfMerchant;
  CampaignDetails: MemberOfMerchant & { campaignId: string; title?: string };
  TermsAndConditions: { termsandconditions: string; title?: string };
  MembershipPlanPrivileges: { merchantId: string };
  MemberTierPrivileges: { merchantId: string };
  RewardDetail: MemberOfMerchant & { rewardId: string; title?: string };
  OfferList: MemberOfMerchant;
  OfferDetails: MemberOfMerchant & { offerId: string; title?: string; notificationId?: string };
  DiscoverList: {
    title?: string;
    memberId?: string;
    uid?: string;
    categories?: unknown;
    q?: string;
  };
  DiscoverDetails: MemberOfMerchant & { title?: string };
  EditSetting: undefined;
  StoreLocationList: { merchantId: string };
  OmniScan: undefined;
  OnlineStore: { url?: string } | undefined;
  MarketPlace: { merchantId: string; member: AnyRecord; merchant: AnyRecord; url?: string };
  ProductCards: { merchantId: string; category?: AnyRecord; name?: string };
  ProductDetail: { merchantId: string; productId: string | number; member?: AnyRecord };
  CartCheckout: { merchantId: string };
  DeliveryMode: { merchantId: string };
  PaymentMethodSelection: { merchantId: string };
  OrderSummary: { merchantId: string; availableAccount: unknown; bankAccounts: unknown };
  OrderPaymentAttachment: {
    merchantId: string;
    availableAccount: unknown;
    orderId: string | number;
    order: AnyRecord;
    pickuplocation?: AnyRecord;
    bankAccounts: unknown;
  };
  DeleteMember: undefined;
  OrderItem: { merchantId: string; title?: string; order: AnyRecord };
  // Not opened by any screen of the app: reachable by address in the browser build.
  DiscoverHome: undefined;
  MerchantList: undefined;
};

// The first screens of a signed-in member's start, fetched together by `preloadMemberStart`.
const profileCheckScreen = lazyScreen(() =>
  import('../../auth/ProfileCheck/ProfileCheck').then((m) => m.ProfileCheck),
);

/**
 * Fetches the code a signed-in member's start needs (the profile check and the member tabs,
 * which draw beside each other) all at once, instead of each when the screen before it has
 * opened; the Myanmar tools too when the member reads the app in Myanmar. An English start
 * fetches the tools only for a text with Myanmar in it (MText).
 */
export function preloadMemberStart(): void {
  profileCheckScreen.preload();
  for (const screen of Object.values(MEMBER_TAB_SCREENS)) screen.preload();
  AsyncStorage.getItem(LANGUAGE_STORAGE_KEY).then(
    (language) => {
      if (language && language !== 'en') void loadZawgyiTools().catch(() => undefined);
    },
    () => undefined,
  );
}

/** The main stack in registration order; `Home` holds the member tabs. */
const APP_ROUTE_TABLE: { readonly [R in AppRoute]: RouteEntry<AppParamList[R]> } = {
  Home: {
    title: hidden,
    screen: () => (require('./MemberTabs') as MemberTabsModule).MemberTabs,
  },
  CrashTest: {
    // The developer screen is for the team, in the team's words.
    // eslint-disable-next-line velmora/no-raw-text-child
    title: { kind: 'fixed', text: 'Developer options' },
    screen: lazyScreen(() => import('../../auth/Me').then((m) => m.CrashTest)),
  },
  AddMember: {
    title: { kind: 'key', key: (params) => (params?.memberId ? 'editMember' : 'addMember') },
    screen: lazyScreen(() => import('../../auth/AddMember').then((m) => m.AddMember)),
  },
  MerchantDetails: {
    title: param,
    screen: lazyScreen(() => import('../../merchant/MerchantDetail').then((m) => m.MerchantDetail)),
  },
  Address: {
    title: key('address'),
    screen: lazyScreen(() => import('../../merchant/Address').then((m) => m.Address)),
  },
  PointDetail: {
    title: key('pointDetail'),
    screen: lazyScreen(() => import('../../merchant/Points').then((m) => m.PointDetail)),
  },
  PointHistory: {
    title: key('pointHistory'),
    screen: lazyScreen(() => import('../../merchant/Points').then((m) => m.PointHistory)),
  },
  PointRewardDetail: {
    title: key('redeemReward'),
    screen: lazyScreen(() =>
      import('../../merchant/PointRewards').then((m) => m.PointRewardDetail),
    ),
  },
  CampaignList: {
    title: key('stamps'),
    screen: lazyScreen(() => import('../../merchant/Campaigns').then((m) => m.CampaignList)),
  },
  CampaignDetails: {
    title: param,
    screen: lazyScreen(() => import('../../merchant/Campaigns').then((m) => m.CampaignDetails)),
  },
  TermsAndConditions: {
    title: param,
    screen: lazyScreen(() => import('../../merchant/Campaigns').then((m) => m.TermsAndConditions)),
  },
  MembershipPlanPrivileges: {
    title: key('termsandconditions'),
    screen: lazyScreen(() =>
      import('../../merchant/Privileges').then((m) => m.MembershipPlanPrivileges),
    ),
  },
  MemberTierPrivileges: {
    title: key('termsandconditions'),
    screen: lazyScreen(() =>
      import('../../merchant/Privileges').then((m) => m.MemberTierPrivileges),
    ),
  },
  RewardDetail: {
    title: { kind: 'param', fallback: 'reward' },
    screen: lazyScreen(() => import('../../merchant/Rewards').then((m) => m.RewardDetail)),
  },
  OfferList: {
    title: key('offers'),
    screen: lazyScreen(() => import('../../merchant/Offers').then((m) => m.OfferList)),
  },
  OfferDetails: {
    title: param,
    screen: lazyScreen(() => import('../../merchant/Offers').then((m) => m.OfferDetails)),
  },
  DiscoverList: {
    title: param,
    screen: lazyScreen(() => import('../../discover/DiscoverList').then((m) => m.DiscoverList)),
  },
  DiscoverDetails: {
    title: param,
    screen: lazyScreen(() => import('../../discover/DiscoverDetail').then((m) => m.DiscoverDetail)),
  },
  EditSetting: {
    title: key('settings'),
    screen: lazyScreen(() => import('../../auth/Me').then((m) => m.EditSetting)),
  },
  StoreLocationList: {
    title: key('stores'),
    screen: lazyScreen(() => import('../../merchant/Stores').then((m) => m.StoreLocationList)),
  },
  OmniScan: {
    title: blank('scanQrHeading'),
    screen: lazyScreen(() => import('../../discover/OmniScan').then((m) => m.OmniScan)),
  },
  OnlineStore: {
    title: key('shoppingcart'),
    screen: lazyScreen(() => import('../../merchant/OnlineStore').then((m) => m.OnlineStore)),
  },
  MarketPlace: {
    title: hidden,
    screen: lazyScreen(() => import('../../marketplace/MarketPlace').then((m) => m.MarketPlace)),
  },
  ProductCards: {
    title: hidden,
    screen: lazyScreen(() => import('../../marketplace/ProductCards').then((m) => m.ProductCards)),
  },
  ProductDetail: {
    title: hidden,
    screen: lazyScreen(() =>
      import('../../marketplace/ProductDetail').then((m) => m.ProductDetail),
    ),
  },
  CartCheckout: {
    title: key('myBag'),
    screen: lazyScreen(() => import('../../marketplace/CartCheckout').then((m) => m.CartCheckout)),
  },
  DeliveryMode: {
    title: key('deliveryModeTitle'),
    screen: lazyScreen(() => import('../../marketplace/DeliveryMode').then((m) => m.DeliveryMode)),
  },
  PaymentMethodSelection: {
    title: key('paymentMethod'),
    screen: lazyScreen(() =>
      import('../../marketplace/PaymentMethodSelection').then((m) => m.PaymentMethodSelection),
    ),
  },
  OrderSummary: {
    title: key('orderSummary'),
    screen: lazyScreen(() => import('../../marketplace/OrderSummary').then((m) => m.OrderSummary)),
  },
  OrderPaymentAttachment: {
    title: hidden,
    screen: lazyScreen(() =>
      import('../../marketplace/OrderPaymentAttachment').then((m) => m.OrderPaymentAttachment),
    ),
  },
  DeleteMember: {
    title: key('deleteleave'),
    screen: lazyScreen(() => import('../../auth/DeleteMember').then((m) => m.DeleteMember)),
  },
  OrderItem: {
    title: param,
    screen: lazyScreen(() => import('../../marketplace/Orders').then((m) => m.OrderItem)),
  },
  DiscoverHome: {
    title: key('discover'),
    screen: lazyScreen(() => import('../../discover/DiscoverHome').then((m) => m.DiscoverHome)),
  },
  MerchantList: {
    title: blank('merchantsHeading'),
    screen: lazyScreen(() => import('../../merchant/MerchantList').then((m) => m.MerchantList)),
  },
};

const MEMBER_TAB_SCREENS: {
  readonly [T in MemberTab]: ScreenLoader<undefined> & { preload(): void };
} = {
  Home: lazyScreen(() => import('../../merchant/MerchantDetail').then((m) => m.HomeTab)),
  Reward: lazyScreen(() => import('../../merchant/Rewards').then((m) => m.RewardList)),
  Notification: lazyScreen(() =>
    import('../../merchant/Notifications').then((m) => m.NotificationList),
  ),
  Me: lazyScreen(() => import('../../auth/Me').then((m) => m.Me)),
};

/** The member tabs, first tab first, with their icon glyphs. */
const MEMBER_TAB_TABLE: {
  readonly [T in MemberTab]: { readonly glyph: string; readonly screen: ScreenLoader<undefined> };
} = {
  Home: { glyph: 'card', screen: MEMBER_TAB_SCREENS.Home },
  Reward: { glyph: 'trophy', screen: MEMBER_TAB_SCREENS.Reward },
  Notification: { glyph: 'notifications', screen: MEMBER_TAB_SCREENS.Notification },
  Me: { glyph: 'person', screen: MEMBER_TAB_SCREENS.Me },
};

/** The sign-in stack; both screens draw their own top area. */
const AUTH_ROUTE_TABLE: {
  readonly [R in AuthRoute]: { readonly screen: ScreenLoader<undefined> };
} = {
  SignIn: { screen: () => (require('../../auth/Login/Login') as LoginModule).Login },
  PhoneLogin: {
    screen: lazyScreen(() => import('../../auth/PhoneLogin/PhoneLogin').then((m) => m.PhoneLogin)),
  },
};

/**
 * The top-level switch in registration order; the first is where every start begins. `App` and
 * `Auth` hold the navigators above.
 */
const SWITCH_ROUTE_TABLE: {
  readonly [R in SwitchRoute]:
    { readonly screen: ScreenLoader<undefined> } | { readonly navigator: 'App' | 'Auth' };
} = {
  VersionCheck: {
    screen: () => (require('../VersionCheck/VersionCheck') as VersionCheckModule).VersionCheck,
  },
  AuthLoading: {
    screen: () => (require('../../auth/AuthLoading') as AuthLoadingModule).AuthLoading,
  },
  LogOut: { screen: lazyScreen(() => import('../../auth/LogOut').then((m) => m.LogOut)) },
  ProfileCheck: { screen: profileCheckScreen },
  App: { navigator: 'App' },
  Auth: { navigator: 'Auth' },
  Leave: { screen: lazyScreen(() => import('../../auth/DeleteMember').then((m) => m.Leave)) },
};

// Typed `require`s of the start path: evaluated on first use and checked against their route.
type MemberTabsModule = typeof import('./MemberTabs');
type LoginModule = typeof import('../../auth/Login/Login');
type VersionCheckModule = typeof import('../VersionCheck/VersionCheck');
type AuthLoadingModule = typeof import('../../auth/AuthLoading');

// ---- what the rest of the app reads -----------------------------------------

export type AppRoute = keyof AppParamList;
export type MemberTab = keyof MemberTabsParamList;
export type AuthRoute = keyof AuthParamList;
export type SwitchRoute = keyof SwitchParamList;

/** A screen's inputs: its route's parameters. */
export type ScreenParams<P> = [P] extends [undefined] ? Record<never, never> : NonNullable<P>;
export type AppScreenProps<R extends AppRoute> = ScreenParams<AppParamList[R]>;

export const APP_ROUTES = APP_ROUTE_TABLE;
export const APP_ROUTE_NAMES = Object.keys(APP_ROUTE_TABLE) as AppRoute[];
export const MEMBER_TABS = MEMBER_TAB_TABLE;
export const MEMBER_TAB_NAMES = Object.keys(MEMBER_TAB_TABLE) as MemberTab[];
export const AUTH_ROUTES = AUTH_ROUTE_TABLE;
export const AUTH_ROUTE_NAMES = Object.keys(AUTH_ROUTE_TABLE) as AuthRoute[];
export const SWITCH_ROUTES = SWITCH_ROUTE_TABLE;
export const SWITCH_ROUTE_NAMES = Object.keys(SWITCH_ROUTE_TABLE) as SwitchRoute[];

/** The text of a parameter-titled header before encoding conversion; empty without `title`. */
export function titleParamFor(params: unknown): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' ? title : '';
}
