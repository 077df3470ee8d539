/*
 * Maps route names to loaders, functions that return the component to draw, in one table per
 * navigator level: the switch, the sign-in stack, the main stack and the member tabs. The mapped
 * types require an entry for every route name they cover, so a route added to the param lists
 * fails type checking until it gets a loader here.
 */
import { eagerScreen, lazyScreen, type ScreenLoader } from './lazyScreen';
import { PendingScreen } from './PendingScreen';
import type { AppRoute, AuthRoute, MemberTab, SwitchRoute } from './routes';

// Which component draws each route. Screens of the start path are bundled with the app and
// evaluated on first use; every other screen is `lazyScreen`, fetched when its route first
// opens. Entries still on `PendingScreen` are built by later features.

const pending: ScreenLoader = () => PendingScreen;

/**
 * App and Auth are left out because they hold nested navigators, not screens of their own.
 */
export const SWITCH_SCREENS: {
  readonly [R in Exclude<SwitchRoute, 'App' | 'Auth'>]: ScreenLoader;
} = {
  VersionCheck: eagerScreen(() => require('../VersionCheck/VersionCheck').VersionCheck),
  AuthLoading: eagerScreen(() => require('../../auth/AuthLoading').AuthLoading),
  LogOut: lazyScreen(() => import('../../auth/LogOut').then((m) => m.LogOut)),
  ProfileCheck: lazyScreen(() =>
    import('../../auth/ProfileCheck/ProfileCheck').then((m) => m.ProfileCheck),
  ),
  Leave: pending,
};

/**
 * The then step picks the named export, since lazyScreen expects a promise of the component and
 * not of its module.
 */
export const AUTH_SCREENS: { readonly [R in AuthRoute]: ScreenLoader } = {
  SignIn: eagerScreen(() => require('../../auth/Login/Login').Login),
  PhoneLogin: lazyScreen(() =>
    import('../../auth/PhoneLogin/PhoneLogin').then((m) => m.PhoneLogin),
  ),
};

/**
 * Home is excluded because it holds the member tabs, whose loaders are in the table below.
 */
export const APP_SCREENS: { readonly [R in Exclude<AppRoute, 'Home'>]: ScreenLoader } = {
  CrashTest: pending,
  AddMember: pending,
  MerchantDetails: pending,
  Address: pending,
  PointDetail: pending,
  PointHistory: pending,
  PointRewardDetail: pending,
  CampaignList: pending,
  CampaignDetails: pending,
  TermsAndConditions: pending,
  MembershipPlanPrivileges: pending,
  MemberTierPrivileges: pending,
  RewardDetail: pending,
  OfferList: pending,
  OfferDetails: pending,
  DiscoverList: pending,
  DiscoverDetails: pending,
  EditSetting: pending,
  StoreLocationList: pending,
  OmniScan: pending,
  OnlineStore: pending,
  MarketPlace: pending,
  ProductCards: pending,
  ProductDetail: pending,
  CartCheckout: pending,
  DeliveryMode: pending,
  PaymentMethodSelection: pending,
  OrderSummary: pending,
  OrderPaymentAttachment: pending,
  DeleteMember: pending,
  OrderItem: pending,
};

/**
 * Home here is the first tab, distinct from the main-stack route of the same name.
 */
export const MEMBER_TAB_SCREENS: { readonly [T in MemberTab]: ScreenLoader } = {
  Home: pending,
  Reward: pending,
  Notification: pending,
  Me: pending,
};
