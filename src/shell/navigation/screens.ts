import type { ComponentType } from 'react';

import { PendingScreen } from './PendingScreen';
import type { AppRoute, AuthRoute, MemberTab, SwitchRoute } from './routes';

// Which component draws each route. Loaded on first use, so a cold start evaluates only the
// screens it shows. Entries still on `PendingScreen` are built by later features.

// Screens take whatever inputs their route hands them; the tables only need to mount them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- heterogeneous screen props
type ScreenLoader = () => ComponentType<any>;

const pending: ScreenLoader = () => PendingScreen;

export const SWITCH_SCREENS: {
  readonly [R in Exclude<SwitchRoute, 'App' | 'Auth'>]: ScreenLoader;
} = {
  VersionCheck: () => require('../VersionCheck/VersionCheck').VersionCheck,
  AuthLoading: () => require('../../auth/AuthLoading').AuthLoading,
  LogOut: () => require('../../auth/LogOut').LogOut,
  ProfileCheck: () => require('../../auth/ProfileCheck/ProfileCheck').ProfileCheck,
  Leave: pending,
};

export const AUTH_SCREENS: { readonly [R in AuthRoute]: ScreenLoader } = {
  SignIn: () => require('../../auth/Login/Login').Login,
  PhoneLogin: () => require('../../auth/PhoneLogin/PhoneLogin').PhoneLogin,
};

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

export const MEMBER_TAB_SCREENS: { readonly [T in MemberTab]: ScreenLoader } = {
  Home: pending,
  Reward: pending,
  Notification: pending,
  Me: pending,
};
