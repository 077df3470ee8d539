import type { NavigatorScreenParams } from '@react-navigation/native';

// Every route of the app with the parameters its callers pass. Records handed between screens
// are typed by the features that own them; here they are plain records.
type AnyRecord = Record<string, unknown>;

export type MemberTabsParamList = {
  Home: undefined;
  Reward: undefined;
  Notification: undefined;
  Me: undefined;
};

export type AuthParamList = {
  SignIn: undefined;
  PhoneLogin: undefined;
};

export type AppParamList = {
  Home: NavigatorScreenParams<MemberTabsParamList> | undefined;
  CrashTest: undefined;
  AddMember: { memberId?: string } | undefined;
  MerchantDetails: { merchantId: string; title?: string; memberId: string };
  Address: undefined;
  PointDetail: { merchantId: string; memberId: string };
  PointHistory: { merchantId: string; memberId: string };
  PointRewardDetail: { uid: string; pointRewardId: string; merchantId: string };
  CampaignList: { merchantId: string; memberId: string };
  CampaignDetails: { campaignId: string; merchantId: string; memberId: string; title?: string };
  TermsAndConditions: { termsandconditions: string; title?: string };
  MembershipPlanPrivileges: { merchantId: string };
  MemberTierPrivileges: { merchantId: string };
  RewardDetail: { merchantId: string; memberId: string; rewardId: string; title?: string };
  OfferList: { merchantId: string; memberId: string };
  OfferDetails: {
    offerId: string;
    merchantId: string;
    memberId: string;
    title?: string;
    notificationId?: string;
  };
  DiscoverList: {
    title?: string;
    memberId?: string;
    uid?: string;
    categories?: unknown;
    q?: string;
  };
  DiscoverDetails: { merchantId: string; title?: string; memberId: string };
  EditSetting: undefined;
  StoreLocationList: { merchantId: string };
  OmniScan: undefined;
  OnlineStore: undefined;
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
};

export type SwitchParamList = {
  AuthLoading: undefined;
  LogOut: undefined;
  VersionCheck: undefined;
  ProfileCheck: undefined;
  App: NavigatorScreenParams<AppParamList> | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Leave: undefined;
};

export type SwitchRoute = keyof SwitchParamList;
export type AppRoute = keyof AppParamList;
export type AuthRoute = keyof AuthParamList;
export type MemberTab = keyof MemberTabsParamList;

/** The switch's routes in registration order; the first is where every start begins. */
export const SWITCH_ROUTES: readonly SwitchRoute[] = [
  'VersionCheck',
  'AuthLoading',
  'LogOut',
  'ProfileCheck',
  'App',
  'Auth',
  'Leave',
];

export const AUTH_ROUTES: readonly AuthRoute[] = ['SignIn', 'PhoneLogin'];

export const MEMBER_TABS: readonly MemberTab[] = ['Home', 'Reward', 'Notification', 'Me'];
