// Every route of the app in one table: its parameters, its header title and the screen that
// draws it, loaded on first use so that a cold start evaluates only the screens it shows.
// Entries still on `PendingScreen` are built by later features.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { TextKey } from '../../strings';
import { PendingScreen } from './PendingScreen';

/** What the navigator hands a screen; `paramsToProps` turns the parameters into its inputs. */
export type RouteInputs<P> = { readonly route?: { readonly params?: P } };

/** Screens without parameters take no inputs; the others take their route. */
type ScreenLoader<P> = () => ComponentType<
  [P] extends [undefined] ? Record<never, never> : RouteInputs<P>
>;

/**
 * How a header is titled:
 * - `key`: a string-table entry in the current language (chosen from the parameters for `AddMember`);
 * - `param`: the route's `title` parameter, converted to the phone's Myanmar encoding;
 * - `fixed`: the text as written;
 * - `blank`: the default header with no title;
 * - `hidden`: no header at all.
 */
export type TitleRule<P> =
  | { readonly kind: 'key'; readonly key: TextKey | ((params: P) => TextKey) }
  | { readonly kind: 'param' }
  | { readonly kind: 'fixed'; readonly text: string }
  | { readonly kind: 'blank' }
  | { readonly kind: 'hidden' };

declare const PARAMS: unique symbol;

type RouteEntry<P> = {
  readonly title: TitleRule<P>;
  readonly screen: ScreenLoader<P>;
  /** Type only: carries the parameters, so the parameter lists are read off the table. */
  readonly [PARAMS]?: (params: P) => P;
};

type ParamsOf<E> = E extends { readonly [PARAMS]?: (params: infer P) => unknown } ? P : never;

/** A route whose callers pass `P`. */
const route = <P = undefined>(entry: RouteEntry<P>): RouteEntry<P> => entry;

const key = (k: TextKey) => ({ kind: 'key', key: k }) as const;
const param = { kind: 'param' } as const;
const hidden = { kind: 'hidden' } as const;
const blank = { kind: 'blank' } as const;
const pending = () => PendingScreen;

// Records handed between screens are typed by the features that own them; here they are plain.
type AnyRecord = Record<string, unknown>;
type MemberOfMerchant = { merchantId: string; memberId: string };

/** The main stack in registration order; `Home` holds the member tabs. */
const APP_ROUTE_TABLE = {
  Home: route<NavigatorScreenParams<MemberTabsParamList> | undefined>({
    title: hidden,
    screen: () => (require('./MemberTabs') as MemberTabsModule).MemberTabs,
  }),
  CrashTest: route({ title: { kind: 'fixed', text: 'Developer options' }, screen: pending }),
  AddMember: route<{ memberId?: string } | undefined>({
    title: { kind: 'key', key: (params) => (params?.memberId ? 'editMember' : 'addMember') },
    screen: pending,
  }),
  MerchantDetails: route<MemberOfMerchant & { title?: string }>({
    title: param,
    screen: () => (require('../../merchant/MerchantDetail') as MerchantDetailModule).MerchantDetail,
  }),
  Address: route({ title: key('address'), screen: pending }),
  PointDetail: route<MemberOfMerchant>({ title: key('pointDetail'), screen: pending }),
  PointHistory: route<MemberOfMerchant>({ title: key('pointHistory'), screen: pending }),
  PointRewardDetail: route<{ uid: string; pointRewardId: string; merchantId: string }>({
    title: key('redeemReward'),
    screen: pending,
  }),
  CampaignList: route<MemberOfMerchant>({ title: key('stamps'), screen: pending }),
  CampaignDetails: route<MemberOfMerchant & { campaignId: string; title?: string }>({
    title: param,
    screen: pending,
  }),
  TermsAndConditions: route<{ termsandconditions: string; title?: string }>({
    title: param,
    screen: pending,
  }),
  MembershipPlanPrivileges: route<{ merchantId: string }>({
    title: key('termsandconditions'),
    screen: pending,
  }),
  MemberTierPrivileges: route<{ merchantId: string }>({
    title: key('termsandconditions'),
    screen: pending,
  }),
  RewardDetail: route<MemberOfMerchant & { rewardId: string; title?: string }>({
    title: param,
    screen: pending,
  }),
  OfferList: route<MemberOfMerchant>({ title: key('offers'), screen: pending }),
  OfferDetails: route<
    MemberOfMerchant & { offerId: string; title?: string; notificationId?: string }
  >({ title: param, screen: pending }),
  DiscoverList: route<{
    title?: string;
    memberId?: string;
    uid?: string;
    categories?: unknown;
    q?: string;
  }>({ title: param, screen: pending }),
  DiscoverDetails: route<MemberOfMerchant & { title?: string }>({ title: param, screen: pending }),
  EditSetting: route({ title: key('settings'), screen: pending }),
  StoreLocationList: route<{ merchantId: string }>({ title: key('stores'), screen: pending }),
  OmniScan: route({ title: blank, screen: pending }),
  OnlineStore: route({ title: key('shoppingcart'), screen: pending }),
  MarketPlace: route<{ merchantId: string; member: AnyRecord; merchant: AnyRecord; url?: string }>({
    title: hidden,
    screen: pending,
  }),
  ProductCards: route<{ merchantId: string; category?: AnyRecord; name?: string }>({
    title: hidden,
    screen: pending,
  }),
  ProductDetail: route<{ merchantId: string; productId: string | number; member?: AnyRecord }>({
    title: hidden,
    screen: pending,
  }),
  CartCheckout: route<{ merchantId: string }>({ title: key('myBag'), screen: pending }),
  DeliveryMode: route<{ merchantId: string }>({
    title: key('deliveryModeTitle'),
    screen: pending,
  }),
  PaymentMethodSelection: route<{ merchantId: string }>({
    title: key('paymentMethod'),
    screen: pending,
  }),
  OrderSummary: route<{ merchantId: string; availableAccount: unknown; bankAccounts: unknown }>({
    title: key('orderSummary'),
    screen: pending,
  }),
  OrderPaymentAttachment: route<{
    merchantId: string;
    availableAccount: unknown;
    orderId: string | number;
    order: AnyRecord;
    pickuplocation?: AnyRecord;
    bankAccounts: unknown;
  }>({ title: hidden, screen: pending }),
  DeleteMember: route({ title: key('deleteleave'), screen: pending }),
  OrderItem: route<{ merchantId: string; title?: string; order: AnyRecord }>({
    title: param,
    screen: pending,
  }),
};

/** The member tabs, first tab first, with their icon glyphs. */
const MEMBER_TAB_TABLE = {
  Home: {
    glyph: 'card',
    screen: () => (require('../../merchant/MerchantDetail') as MerchantDetailModule).HomeTab,
  },
  Reward: { glyph: 'trophy', screen: pending },
  Notification: { glyph: 'notifications', screen: pending },
  Me: { glyph: 'person', screen: pending },
} as const satisfies Record<string, { glyph: string; screen: ScreenLoader<undefined> }>;

/** The sign-in stack; both screens draw their own top area. */
const AUTH_ROUTE_TABLE = {
  SignIn: { screen: () => (require('../../auth/Login/Login') as LoginModule).Login },
  PhoneLogin: {
    screen: () => (require('../../auth/PhoneLogin/PhoneLogin') as PhoneLoginModule).PhoneLogin,
  },
} satisfies Record<string, { screen: ScreenLoader<undefined> }>;

/**
 * The top-level switch in registration order; the first is where every start begins. `App` and
 * `Auth` hold the navigators above.
 */
const SWITCH_ROUTE_TABLE = {
  VersionCheck: {
    screen: () => (require('../VersionCheck/VersionCheck') as VersionCheckModule).VersionCheck,
  },
  AuthLoading: {
    screen: () => (require('../../auth/AuthLoading') as AuthLoadingModule).AuthLoading,
  },
  LogOut: { screen: () => (require('../../auth/LogOut') as LogOutModule).LogOut },
  ProfileCheck: {
    screen: () =>
      (require('../../auth/ProfileCheck/ProfileCheck') as ProfileCheckModule).ProfileCheck,
  },
  App: { navigator: 'App' },
  Auth: { navigator: 'Auth' },
  Leave: { screen: pending },
} satisfies Record<string, { screen: ScreenLoader<undefined> } | { navigator: 'App' | 'Auth' }>;

// Typed `require`s keep the loaders lazy and still check each screen against its route.
type MemberTabsModule = typeof import('./MemberTabs');
type LoginModule = typeof import('../../auth/Login/Login');
type PhoneLoginModule = typeof import('../../auth/PhoneLogin/PhoneLogin');
type VersionCheckModule = typeof import('../VersionCheck/VersionCheck');
type AuthLoadingModule = typeof import('../../auth/AuthLoading');
type LogOutModule = typeof import('../../auth/LogOut');
type ProfileCheckModule = typeof import('../../auth/ProfileCheck/ProfileCheck');
type MerchantDetailModule = typeof import('../../merchant/MerchantDetail');

// ---- what the rest of the app reads -----------------------------------------

export type AppParamList = {
  [R in keyof typeof APP_ROUTE_TABLE]: ParamsOf<(typeof APP_ROUTE_TABLE)[R]>;
};
export type MemberTabsParamList = { [T in keyof typeof MEMBER_TAB_TABLE]: undefined };
export type AuthParamList = { [R in keyof typeof AUTH_ROUTE_TABLE]: undefined };
export type SwitchParamList = {
  [R in keyof typeof SWITCH_ROUTE_TABLE]: R extends 'App'
    ? NavigatorScreenParams<AppParamList> | undefined
    : R extends 'Auth'
      ? NavigatorScreenParams<AuthParamList> | undefined
      : undefined;
};

export type AppRoute = keyof AppParamList;
export type MemberTab = keyof MemberTabsParamList;
export type AuthRoute = keyof AuthParamList;
export type SwitchRoute = keyof SwitchParamList;

/** A screen's inputs: its route's parameters. */
export type ScreenParams<P> = [P] extends [undefined] ? Record<never, never> : NonNullable<P>;
export type AppScreenProps<R extends AppRoute> = ScreenParams<AppParamList[R]>;

export const APP_ROUTES = APP_ROUTE_TABLE as {
  readonly [R in AppRoute]: RouteEntry<AppParamList[R]>;
};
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
