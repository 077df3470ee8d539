// The browser build's addresses for the routes of the main stack. The browser's history stays
// with `browserBack` (one entry per back step); this table only names each entry's address and,
// at start, the route an address asks for, which opens once the member is let into the app.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { AppParamList, AppRoute } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const json = {
  parse: (value: string): unknown => {
    try {
      return JSON.parse(value);
    } catch {
      return undefined;
    }
  },
  stringify: (value: unknown) => JSON.stringify(value),
};

/**
 * Routes that have an address. Routes whose parameters are whole records (the market, the bag's
 * payment steps, an order) have none: an address cannot carry them, so they keep the address of
 * the screen they were opened from.
 */
type PathConfig = string | { path: string; parse?: object; stringify?: object };
const APP_PATHS: { readonly [R in AppRoute]?: PathConfig } = {
  Home: '',
  CrashTest: 'developer',
  AddMember: 'member',
  MerchantDetails: 'merchants/:merchantId',
  Address: 'address',
  PointDetail: 'merchants/:merchantId/points',
  PointHistory: 'merchants/:merchantId/points/history',
  PointRewardDetail: 'merchants/:merchantId/point-rewards/:pointRewardId',
  CampaignList: 'merchants/:merchantId/campaigns',
  CampaignDetails: 'merchants/:merchantId/campaigns/:campaignId',
  MembershipPlanPrivileges: 'merchants/:merchantId/plans',
  MemberTierPrivileges: 'merchants/:merchantId/tiers',
  RewardDetail: 'rewards/:rewardId',
  OfferList: 'merchants/:merchantId/offers',
  OfferDetails: 'merchants/:merchantId/offers/:offerId',
  DiscoverHome: 'discover',
  DiscoverList: {
    path: 'discover/list',
    parse: { categories: json.parse },
    stringify: { categories: json.stringify },
  },
  DiscoverDetails: 'discover/merchants/:merchantId',
  EditSetting: 'settings',
  StoreLocationList: 'merchants/:merchantId/stores',
  OmniScan: 'scan',
  OnlineStore: 'store',
  CartCheckout: 'merchants/:merchantId/bag',
  DeleteMember: 'account/delete',
  MerchantList: 'merchants',
};

// The route table's types are checked above; the library's own types want a param list.
export const LINKING_CONFIG = {
  screens: { App: { screens: APP_PATHS } },
} as unknown as NonNullable<LinkingOptions<object>['config']>;

/** A main-stack route an address names, with its parameters. */
export type LinkedRoute = { readonly name: AppRoute; readonly params?: AppParamList[AppRoute] };

const hasPath = (name: string): name is AppRoute => name in APP_PATHS;

/** The route the address asks for, unless it is the first screen (the member tabs) or unknown. */
export function routeForPath(address: string): LinkedRoute | undefined {
  const [path = '', search = ''] = address.split('?', 2);
  const clean = path.replace(/\/+$/, '');
  if (clean === '') return undefined;
  const state = getStateFromPath(search ? `${clean}?${search}` : clean, LINKING_CONFIG);
  const app = state?.routes[0];
  if (app?.name !== 'App') return undefined;
  const inner = app.state?.routes[app.state.routes.length - 1];
  if (!inner || inner.name === 'Home' || !hasPath(inner.name)) return undefined;
  return { name: inner.name, params: inner.params as AppParamList[AppRoute] };
}

/**
 * The address of the screen on show: the topmost screen of the main stack that has one; none
 * outside the main stack (the start, sign-in and switch screens keep the address they have).
 */
export function addressForState(root: AnyState | undefined): string | undefined {
  const top = root?.routes[root.index ?? root.routes.length - 1];
  if (top?.name !== 'App') return undefined;
  const stack = top.state;
  if (!stack) return '/';
  const upTo = stack.index ?? stack.routes.length - 1;
  for (let i = upTo; i >= 0; i -= 1) {
    const route = stack.routes[i]!;
    if (!hasPath(route.name)) continue;
    if (route.name === 'Home') return '/';
    return getPathFromState(
      {
        routes: [{ name: 'App', state: { routes: [{ name: route.name, params: route.params }] } }],
      },
      LINKING_CONFIG,
    );
  }
  return '/';
}
