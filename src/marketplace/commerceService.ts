// The market's only road to the shop: one gateway call per operation, each answer unwrapped to
// its root field or the operation's empty value.
import { backendFunctions, CALL_ATTEMPTS, shopPictureAddress } from '../backend';
import * as documents from '../backend/commerce/documents';
import type {
  BankAccountsQuery,
  BoughtTogethersQuery,
  CreateCustomerMutation,
  CreateOrderImageMutation,
  CustomerQuery,
  FindFirstOrderQuery,
  FindFirstProductQuery,
  MutationMutation,
  OrdersQuery,
  PickupLocationsQuery,
  ProductCategoriesQuery,
  ProductsQuery,
  QueryQuery,
  RequestCouponMutation,
  ShippingFeesQuery,
  StateRegionsQuery,
  TownshipsQuery,
  UpsertCustomerMutation,
} from '../backend/commerce/documents/commerceTypes.generated';
import type {
  BankAccount,
  BoughtTogether,
  PickupLocation,
  Product,
  ProductCategory,
  ShippingFee,
  StateRegion,
  SystemData,
  Township,
} from './commerceTypes';
import {
  bankAccountVariables,
  bannerVariables,
  bestSellerVariables,
  categoryVariables,
  customerOrdersVariables,
  customerVariables,
  getProuductVariable,
  orderVariables,
  pickupLocationVariables,
  productDetailVariables,
  shippingFeeVariables,
} from './commerceVariables';

/**
 * Passed on from commerceVariables so that callers can import it from here as well.
 */
export { getProuductVariable };

/** What the gateway hands back: in "graphql" mode `data` is the GraphQL response body. */
export type GatewayAnswer = { data?: unknown };

/**
 * Variables travel either as JSON text or as a plain record. Many reads below send text through
 * `json`; the writes, and the reads of bank accounts, customers and orders, send the record.
 */
type Variables = string | Record<string, unknown> | null | undefined;

/**
 * Carries the gateway's error code next to the message, so a caller can branch on `code` instead
 * of reading text. callGateway throws it; tryGateway returns the same details as a value.
 */
export class CommerceCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    // Without this the error would present itself under the inherited name "Error".
    this.name = 'CommerceCallError';
  }
}

async function callGateway(
  request: Parameters<typeof backendFunctions.getEProducts>[0],
): Promise<GatewayAnswer> {
  // Repeats are left to backendFunctions, up to CALL_ATTEMPTS; the result that comes back is
  // final, and a failure turns into a throw.
  const result = await backendFunctions.getEProducts(request, { attempts: CALL_ATTEMPTS });
  if (!result.ok) throw new CommerceCallError(result.error.code, result.error.message);
  // The cast checks nothing at run time; responseData tests the shape before anything is read from
  // it.
  return result.data as GatewayAnswer;
}

/** One gateway call without repeats: the caller decides whether and when to try again. */
export async function tryGateway(
  request: Parameters<typeof backendFunctions.getEProducts>[0],
): Promise<
  { ok: true; answer: GatewayAnswer } | { ok: false; error: { code: string; message: string } }
> {
  // A single attempt, because keyedWrite runs its own loop with its own waits. Failure is returned
  // rather than thrown, so that loop can read the code.
  const result = await backendFunctions.getEProducts(request, { attempts: 1 });
  return result.ok
    ? { ok: true, answer: result.data as GatewayAnswer }
    : { ok: false, error: result.error };
}

/**
 * Rejects with CommerceCallError when the call fails. GraphQL errors inside a delivered answer do
 * not reject; they stay in the body.
 */
export function getGQLData(
  merchantId: string,
  queryType: 'graphql' | 'recommend' | 'previous',
  gqlQuery: string,
  gqlVariables: Variables,
): Promise<GatewayAnswer> {
  return callGateway({ merchantId, queryType, gqlQuery, gqlVariables });
}

/** The merchant's newest products: the answer's `data` holds `products`. */
export async function getNewProduct(merchantId: string): Promise<GatewayAnswer> {
  // Sends no query, and the answer does not pass through rootField, so the picture paths are
  // converted here over the whole answer.
  return withPictureAddresses(await callGateway({ merchantId }));
}

/**
 * Arrays pass this test too, so code that treats them differently has to check for them first.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The response body's `data` record, when the answer has one. */
export function responseData(
  answer: GatewayAnswer | undefined,
): Record<string, unknown> | undefined {
  // There are two levels named `data`: the gateway's wrapper and the GraphQL body inside it. {
  // data: { data: { products: [] } } } gives { products: [] }, and a body whose `data` is null
  // gives undefined.
  const body = answer?.data;
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  return body.data;
}

/**
 * Matched by exact key at any depth. A picture under another key keeps its stored path until that
 * key is added here.
 */
const PICTURE_FIELDS = new Set(['image', 'thumbnail_image', 'profile_picture']);

/** The shop's picture paths made reachable from wherever the app runs. */
export function withPictureAddresses<T>(value: T): T {
  // Arrays come first because isRecord accepts them, and the loop below would rebuild a list as a
  // plain object with index keys.
  if (Array.isArray(value)) return value.map(withPictureAddresses) as T;
  if (!isRecord(value)) return value;
  // A fresh object is filled, so the answer passed in stays unchanged. It copies own enumerable
  // fields alone, which suits parsed JSON but would strip a class instance of its prototype.
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // A picture field holding null fails the text test and goes through the recursive call, which
    // hands it back as null.
    out[key] =
      PICTURE_FIELDS.has(key) && typeof field === 'string'
        ? shopPictureAddress(field)
        : withPictureAddresses(field);
  }
  return out as T;
}

/** The answer each commerce document's type names, by operation name. */
export type CommerceAnswers = {
  /**
   * The keys have to match those of `documents.commerceOperations`, because both are indexed with
   * the same operation name. Creating an order goes by "Mutation" and system data by "Query".
   */
  BankAccounts: BankAccountsQuery;
  BoughtTogethers: BoughtTogethersQuery;
  CreateCustomer: CreateCustomerMutation;
  CreateOrderImage: CreateOrderImageMutation;
  Customer: CustomerQuery;
  FindFirstOrder: FindFirstOrderQuery;
  FindFirstProduct: FindFirstProductQuery;
  Mutation: MutationMutation;
  Orders: OrdersQuery;
  PickupLocations: PickupLocationsQuery;
  ProductCategories: ProductCategoriesQuery;
  Products: ProductsQuery;
  Query: QueryQuery;
  RequestCoupon: RequestCouponMutation;
  ShippingFees: ShippingFeesQuery;
  StateRegions: StateRegionsQuery;
  Townships: TownshipsQuery;
  UpsertCustomer: UpsertCustomerMutation;
};
export type CommerceOperation = keyof CommerceAnswers;

/**
 * The root field of a "graphql" answer to the operation; `undefined` when any step is missing.
 * The shop answers the document's own selection, which the generated type describes.
 */
export function rootField<Op extends CommerceOperation, Root extends keyof CommerceAnswers[Op]>(
  answer: GatewayAnswer | undefined,
  _operation: Op,
  root: Root,
): NonNullable<CommerceAnswers[Op][Root]> | undefined {
  // `_operation` is not read at run time; it lets the compiler tie `root` and the result type to
  // one document. The cast trusts the caller to name the operation that was really sent.
  const data = responseData(answer) as Partial<CommerceAnswers[Op]> | undefined;
  const value = data?.[root];
  // Just null and undefined count as missing, so an empty list, 0 or false reaches the caller as a
  // real answer.
  if (value === undefined || value === null) return undefined;
  return withPictureAddresses(value);
}

/**
 * Shared path of most reads: send the document, then unwrap its root field. A missing field comes
 * back as undefined so that each caller can pick its own empty value, while a failed call throws
 * through it.
 */
async function read<Op extends CommerceOperation, Root extends keyof CommerceAnswers[Op]>(
  merchantId: string,
  operation: Op,
  variables: Variables,
  root: Root,
) {
  const answer = await getGQLData(
    merchantId,
    'graphql',
    documents.commerceOperations[operation],
    variables,
  );
  return rootField(answer, operation, root);
}

/**
 * JSON.stringify leaves out keys whose value is undefined, so optional filters vanish from the
 * text instead of arriving as null.
 */
const json = (variables: Record<string, unknown>) => JSON.stringify(variables);

export type SystemDataAnswer = { findManySystemData: SystemData[] };

/** The record holding `findManySystemData`, or an empty list. */
async function readSystemData(
  merchantId: string,
  variables: Record<string, unknown>,
): Promise<SystemDataAnswer | []> {
  const answer = await getGQLData(merchantId, 'graphql', documents.Query, json(variables));
  const found = rootField(answer, 'Query', 'findManySystemData');
  // An empty list is truthy, so a shop without matching records still gives { findManySystemData:
  // [] }. The bare array means that the field itself was missing; test with Array.isArray before
  // reading the property.
  return found ? { findManySystemData: found } : [];
}

export const loadBanner = (merchantId: string) =>
  readSystemData(merchantId, bannerVariables(merchantId));

/**
 * The caller supplies the whole filter here, whereas loadBanner uses the fixed banner variables.
 */
export const loadSystemData = (merchantId: string, variables: Record<string, unknown>) =>
  readSystemData(merchantId, variables);

export async function loadData(merchantId: string): Promise<ProductCategory[]> {
  const found = await read(
    merchantId,
    'ProductCategories',
    json(categoryVariables(merchantId)),
    'productCategories',
  );
  // Stands in for a missing field alone. A failed call has already thrown, so an empty list does
  // not mean that the shop was out of reach; the other list readers below work the same way.
  return found ?? [];
}

export async function getBestSeller(merchantId: string): Promise<BoughtTogether[]> {
  const found = await read(
    merchantId,
    'BoughtTogethers',
    json(bestSellerVariables(merchantId)),
    'boughtTogethers',
  );
  return found ?? [];
}

export async function getAllProduct(
  merchantId: string,
  searchText?: string,
  categoryId?: string,
): Promise<Product[]> {
  // Both filters are optional and are passed on as given; getProuductVariable decides what a
  // missing one means.
  const found = await read(
    merchantId,
    'Products',
    json(getProuductVariable(merchantId, searchText, categoryId)),
    'products',
  );
  return found ?? [];
}

/** The product, or an empty record when the shop has none with that id. */
export async function getProductDetail(
  merchantId: string,
  productId: string,
): Promise<Product | Record<string, never>> {
  const found = await read(
    merchantId,
    'FindFirstProduct',
    json(productDetailVariables(merchantId, productId)),
    'findFirstProduct',
  );
  // The empty record is truthy, so a caller has to test for a field such as `id` rather than for
  // the result itself.
  return found ?? {};
}

export async function getStateRegions(merchantId: string): Promise<StateRegion[]> {
  // Sends "{}" as its variables: the merchant is named just in the gateway call, not in a filter.
  const found = await read(merchantId, 'StateRegions', json({}), 'stateRegions');
  return found ?? [];
}

export async function getTownShips(merchantId: string): Promise<Township[]> {
  const found = await read(merchantId, 'Townships', json({}), 'townships');
  return found ?? [];
}

export async function getShippingFees(merchantId: string): Promise<ShippingFee[]> {
  const found = await read(
    merchantId,
    'ShippingFees',
    json(shippingFeeVariables(merchantId)),
    'shippingFees',
  );
  return found ?? [];
}

export async function getPickUplocation(merchantId: string): Promise<PickupLocation[]> {
  const found = await read(
    merchantId,
    'PickupLocations',
    json(pickupLocationVariables(merchantId)),
    'pickupLocations',
  );
  return found ?? [];
}

export async function getBankAccount(merchantId: string): Promise<BankAccount[]> {
  // Passes the record itself, not JSON text as the readers above do.
  const found = await read(
    merchantId,
    'BankAccounts',
    bankAccountVariables(merchantId),
    'bankAccounts',
  );
  return found ?? [];
}

/** The customer with that contact number (international form), or nothing. */
export const getCustomer = (merchantId: string, contactNumber: string) =>
  read(merchantId, 'Customer', customerVariables(contactNumber), 'customer');

/**
 * Has no fallback of its own, so a missing field gives undefined, unlike the readers that return
 * an empty list. A customer without orders still gets [].
 */
export const getCustomerOrderByMerchant = (merchantId: string, customerId: string) =>
  read(merchantId, 'Orders', customerOrdersVariables(merchantId, customerId), 'orders');

/**
 * The variables hold the order id alone, and a lookup that finds nothing gives undefined.
 */
export const getOrderItemById = (merchantId: string, orderId: string) =>
  read(merchantId, 'FindFirstOrder', orderVariables(orderId), 'findFirstOrder');

/**
 * The member's own order with that number at the merchant, or nothing; a failed call throws,
 * since "no such order" must not be read into a lost answer.
 */
export const findOwnOrder = (merchantId: string, orderNumber: string) =>
  read(
    merchantId,
    'FindFirstOrder',
    {
      where: { merchant_id: { equals: merchantId }, order_number: { equals: orderNumber } },
    },
    'findFirstOrder',
  );
