import {
  activePlansQuery,
  backendFunctions,
  CALL_ATTEMPTS,
  getDocs,
  memberTiersQuery,
  type MembershipPlanRecord,
  type MemberTierRecord,
  type MerchantRecord,
  type Query,
} from '../../backend';
import {
  fetchNewArrivals,
  fetchPastOrders,
  fetchRecommended,
  type ProductRow,
} from './homeProducts';

export type LoadedHome = {
  readonly memberTiers: readonly MemberTierRecord[];
  readonly membershipPlans: readonly MembershipPlanRecord[];
  readonly memberPoint: number;
  readonly showSubscription: boolean;
  readonly enterpriseSetting: MerchantRecord['enterpriseSetting'];
  readonly posEnabled: boolean;
  readonly products: ProductRow;
  readonly rProduct: ProductRow;
  readonly lastOProduct: ProductRow;
};

export type LoadContext = {
  readonly merchantId: string;
  readonly memberId: string;
  /** Asked once the newest products are in: the member rows come only with the first load. */
  wantsMemberRows(): string | undefined;
  /** True once a newer merchant snapshot replaced this load: it stops at its next step. */
  isCancelled(): boolean;
};

// A list that cannot be read shows as empty: the home gives no message for it.
async function readAll<T>(q: Query<T>): Promise<T[]> {
  try {
    return (await getDocs(q)).docs.map((d) => d.data());
  } catch {
    return [];
  }
}

/** One load of the merchant's side of the home; undefined when cancelled midway. */
export async function loadHome(
  merchant: MerchantRecord,
  context: LoadContext,
): Promise<LoadedHome | undefined> {
  const { merchantId, memberId, isCancelled } = context;
  // The reads do not depend on each other: one round trip for all of them, not one each.
  const [memberTiers, membershipPlans, points, products] = await Promise.all([
    readAll(memberTiersQuery(merchantId)),
    readAll(activePlansQuery(merchantId)),
    backendFunctions.getMemberPointByTier({ merchantId, memberId }, { attempts: CALL_ATTEMPTS }),
    fetchNewArrivals(merchantId),
  ]);
  if (isCancelled()) return undefined;
  let rProduct: ProductRow;
  let lastOProduct: ProductRow;
  const phoneNumber = context.wantsMemberRows();
  if (phoneNumber) {
    [rProduct, lastOProduct] = await Promise.all([
      fetchRecommended(merchantId, phoneNumber),
      fetchPastOrders(merchantId, phoneNumber),
    ]);
    if (isCancelled()) return undefined;
  }
  return {
    memberTiers,
    membershipPlans,
    memberPoint: points.ok ? points.data.memberPoint : 0,
    showSubscription: membershipPlans.length > 0,
    enterpriseSetting: merchant.enterpriseSetting,
    posEnabled: merchant.posEnabled === true,
    products,
    rProduct,
    lastOProduct,
  };
}
