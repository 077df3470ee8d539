import {
  GraphQLFloat,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLSchema,
  GraphQLString,
  type GraphQLFieldConfig,
} from 'graphql';

import { requestCoupon, type RequestCouponArgs } from '../coupons/requestCoupon';
import type { Row } from '../engine/compileQuery';
import { placeOrder } from '../orders/placeOrder';
import { oncePerKey } from '../orders/requestKeys';
import { modelNamed } from '../engine/models';
import type { FindArgs } from '../engine/Store';
import type { CommerceContext } from './CommerceContext';
import { loaderFor } from './RelationLoader';
import { createInput, findArgs, outputType, updateInput, whereUniqueInput } from './modelTypes';

type Args = Record<string, unknown>;
type RootField = GraphQLFieldConfig<unknown, CommerceContext, Args>;

function findMany(modelName: string, field: string): RootField {
  const model = modelNamed(modelName);
  return {
    type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(outputType(model)))),
    args: findArgs(model),
    resolve: async (_root, args, ctx) => {
      await ctx.policy?.check(field, args);
      const rows = await ctx.store.select(modelName, args as FindArgs, undefined, ctx.scope);
      return loaderFor(ctx).remember(rows);
    },
  };
}

function findFirst(modelName: string, field: string): RootField {
  const model = modelNamed(modelName);
  const { where, orderBy } = findArgs(model);
  return {
    type: outputType(model),
    args: { where, orderBy },
    resolve: async (_root, args, ctx) => {
      await ctx.policy?.check(field, args);
      const first = { ...(args as FindArgs), take: 1 };
      return (await ctx.store.select(modelName, first, undefined, ctx.scope))[0] ?? null;
    },
  };
}

function write(
  modelName: string,
  field: string,
  args: RootField['args'],
  run: (ctx: CommerceContext, args: Args) => Promise<Row>,
): RootField {
  return {
    type: new GraphQLNonNull(outputType(modelNamed(modelName))),
    args: { ...args, request_key: { type: GraphQLString } },
    // One transaction per mutation: a refused or failed nested write leaves nothing behind.
    resolve: (_root, { request_key: key, ...fieldArgs }, ctx) =>
      ctx.store.transaction(async () => {
        await ctx.policy?.check(field, fieldArgs);
        const keyed = { store: ctx.store, field, modelName, owner: ctx.caller ?? '', key };
        return oncePerKey({ ...keyed, args: fieldArgs }, () => run(ctx, fieldArgs));
      }),
  };
}

const couponInfo = new GraphQLObjectType({
  name: 'RequestedCoupon',
  fields: {
    id: { type: GraphQLString },
    code: { type: GraphQLString },
    price_type: { type: GraphQLString },
    price: { type: GraphQLFloat },
  },
});

const couponAnswer = new GraphQLObjectType({
  name: 'RequestCouponResult',
  fields: {
    status: { type: new GraphQLNonNull(GraphQLString) },
    error: { type: GraphQLString },
    msg: { type: GraphQLString },
    record_id: { type: GraphQLString },
    coupon: { type: couponInfo },
  },
});

const requiredText = { type: new GraphQLNonNull(GraphQLString) };
const customer = modelNamed('Customer');
const data = (modelName: string) => ({
  data: { type: new GraphQLNonNull(createInput(modelNamed(modelName))) },
});

const query = new GraphQLObjectType<unknown, CommerceContext>({
  name: 'Query',
  fields: {
    findManySystemData: findMany('SystemData', 'findManySystemData'),
    productCategories: findMany('ProductCategory', 'productCategories'),
    boughtTogethers: findMany('BoughtTogether', 'boughtTogethers'),
    products: findMany('Product', 'products'),
    findFirstProduct: findFirst('Product', 'findFirstProduct'),
    stateRegions: findMany('StateRegion', 'stateRegions'),
    townships: findMany('Township', 'townships'),
    shippingFees: findMany('ShippingFee', 'shippingFees'),
    pickupLocations: findMany('PickupLocation', 'pickupLocations'),
    bankAccounts: findMany('BankAccount', 'bankAccounts'),
    customer: {
      type: outputType(customer),
      args: { where: { type: new GraphQLNonNull(whereUniqueInput(customer)) } },
      resolve: async (_root, args, ctx) => {
        await ctx.policy?.check('customer', args);
        return (await ctx.store.findUnique('Customer', args.where as Args, ctx.scope)) ?? null;
      },
    },
    orders: findMany('Order', 'orders'),
    findFirstOrder: findFirst('Order', 'findFirstOrder'),
  },
});

const mutation = new GraphQLObjectType<unknown, CommerceContext>({
  name: 'Mutation',
  fields: {
    createCustomer: write('Customer', 'createCustomer', data('Customer'), (ctx, args) =>
      ctx.store.create('Customer', args.data as Args),
    ),
    upsertCustomer: write(
      'Customer',
      'upsertCustomer',
      {
        where: { type: new GraphQLNonNull(whereUniqueInput(customer)) },
        create: { type: new GraphQLNonNull(createInput(customer)) },
        update: { type: new GraphQLNonNull(updateInput(customer)) },
      },
      async (ctx, args) => {
        const where = args.where as Args;
        return (await ctx.store.findUnique('Customer', where))
          ? ctx.store.update('Customer', where, args.update as Args)
          : ctx.store.create('Customer', args.create as Args);
      },
    ),
    createOrder: write('Order', 'createOrder', data('Order'), (ctx, args) =>
      placeOrder(ctx.store, args.data as Args, ctx.now()),
    ),
    createOrderImage: write('OrderImage', 'createOrderImage', data('OrderImage'), (ctx, args) =>
      ctx.store.create('OrderImage', args.data as Args),
    ),
    requestCoupon: {
      type: new GraphQLNonNull(couponAnswer),
      args: {
        phone_or_customer_id: requiredText,
        merchant_id: requiredText,
        amount: { type: new GraphQLNonNull(GraphQLFloat) },
        code: requiredText,
      },
      resolve: (_root, args, ctx) =>
        ctx.store.transaction(async () => {
          await ctx.policy?.check('requestCoupon', args);
          return requestCoupon(ctx.store, args as unknown as RequestCouponArgs, ctx.now());
        }),
    },
  },
});

export const commerceSchema = new GraphQLSchema({ query, mutation });
