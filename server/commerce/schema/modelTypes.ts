// GraphQL object and input types derived from the model definitions, named as the
// application's documents expect (ProductWhereInput, CustomerWhereUniqueInput, ...).
import {
  GraphQLBoolean,
  GraphQLEnumType,
  GraphQLFloat,
  GraphQLInputObjectType,
  GraphQLInt,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLString,
  type GraphQLFieldConfigArgumentMap,
  type GraphQLFieldConfigMap,
  type GraphQLInputFieldConfigMap,
  type GraphQLInputType,
  type GraphQLScalarType,
} from 'graphql';

import type { Row } from '../engine/compileQuery';
import { modelNamed } from '../engine/models';
import type { Model, ScalarType } from '../engine/modelTypes';
import type { FindArgs } from '../engine/Store';
import type { CommerceContext } from './CommerceContext';
import { loaderFor } from './RelationLoader';
import { DateTimeScalar, DecimalScalar } from './scalars';

const scalarTypes: Record<ScalarType, GraphQLScalarType> = {
  String: GraphQLString,
  Int: GraphQLInt,
  Float: GraphQLFloat,
  Boolean: GraphQLBoolean,
  Decimal: DecimalScalar,
  DateTime: DateTimeScalar,
};

const list = (type: GraphQLInputType) => new GraphQLList(new GraphQLNonNull(type));
const pascal = (name: string) =>
  name
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

export const SortOrder = new GraphQLEnumType({
  name: 'SortOrder',
  values: { asc: { value: 'asc' }, desc: { value: 'desc' } },
});

const cache = new Map<string, GraphQLObjectType | GraphQLInputObjectType>();

function cached<T extends GraphQLObjectType | GraphQLInputObjectType>(
  name: string,
  make: () => T,
): T {
  let type = cache.get(name) as T | undefined;
  if (!type) {
    type = make();
    cache.set(name, type);
  }
  return type;
}

function scalarFilter(type: ScalarType): GraphQLInputObjectType {
  const name = type === 'Boolean' ? 'BoolFilter' : `${type}Filter`;
  return cached(name, () => {
    const base = scalarTypes[type];
    const self: GraphQLInputObjectType = new GraphQLInputObjectType({
      name,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = { equals: { type: base }, not: { type: self } };
        if (type === 'Boolean') return fields;
        Object.assign(fields, {
          in: { type: list(base) },
          notIn: { type: list(base) },
          lt: { type: base },
          lte: { type: base },
          gt: { type: base },
          gte: { type: base },
        });
        if (type === 'String') {
          Object.assign(fields, { contains: { type: base }, startsWith: { type: base } });
        }
        return fields;
      },
    });
    return self;
  });
}

export function whereInput(model: Model): GraphQLInputObjectType {
  return cached(`${model.name}WhereInput`, () => {
    const self: GraphQLInputObjectType = new GraphQLInputObjectType({
      name: `${model.name}WhereInput`,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = {
          AND: { type: list(self) },
          OR: { type: list(self) },
          NOT: { type: list(self) },
        };
        for (const field of model.fields) fields[field.name] = { type: scalarFilter(field.type) };
        for (const relation of model.relations) {
          const target = modelNamed(relation.target);
          fields[relation.name] = {
            type: relation.kind === 'one' ? relationFilter(target) : listRelationFilter(target),
          };
        }
        return fields;
      },
    });
    return self;
  });
}

function relationFilter(target: Model): GraphQLInputObjectType {
  return cached(`${target.name}RelationFilter`, () => {
    return new GraphQLInputObjectType({
      name: `${target.name}RelationFilter`,
      fields: () => ({ is: { type: whereInput(target) }, isNot: { type: whereInput(target) } }),
    });
  });
}

function listRelationFilter(target: Model): GraphQLInputObjectType {
  return cached(`${target.name}ListRelationFilter`, () => {
    return new GraphQLInputObjectType({
      name: `${target.name}ListRelationFilter`,
      fields: () => ({
        some: { type: whereInput(target) },
        every: { type: whereInput(target) },
        none: { type: whereInput(target) },
      }),
    });
  });
}

const relationAggregateOrder = new GraphQLInputObjectType({
  name: 'OrderByRelationAggregateInput',
  fields: { _count: { type: SortOrder } },
});

export function orderByInput(model: Model): GraphQLInputObjectType {
  return cached(`${model.name}OrderByWithRelationInput`, () => {
    return new GraphQLInputObjectType({
      name: `${model.name}OrderByWithRelationInput`,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = {};
        for (const field of model.fields) fields[field.name] = { type: SortOrder };
        for (const relation of model.relations) {
          fields[relation.name] = {
            type:
              relation.kind === 'one'
                ? orderByInput(modelNamed(relation.target))
                : relationAggregateOrder,
          };
        }
        return fields;
      },
    });
  });
}

export function whereUniqueInput(model: Model): GraphQLInputObjectType {
  return cached(`${model.name}WhereUniqueInput`, () => {
    return new GraphQLInputObjectType({
      name: `${model.name}WhereUniqueInput`,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = { [model.key]: { type: GraphQLString } };
        for (const unique of model.uniques ?? []) {
          if (unique.length === 1) {
            fields[unique[0]] = { type: GraphQLString };
            continue;
          }
          const compoundName = `${model.name}${unique.map(pascal).join('')}CompoundUniqueInput`;
          const compound = cached(compoundName, () => {
            const parts: GraphQLInputFieldConfigMap = {};
            for (const part of unique) parts[part] = { type: new GraphQLNonNull(GraphQLString) };
            return new GraphQLInputObjectType({ name: compoundName, fields: parts });
          });
          fields[unique.join('_')] = { type: compound };
        }
        return fields;
      },
    });
  });
}

function foreignKeys(model: Model): Set<string> {
  return new Set(model.relations.flatMap((r) => (r.kind === 'one' ? [r.from] : [])));
}

export function createInput(model: Model): GraphQLInputObjectType {
  return cached(`${model.name}CreateInput`, () => {
    return new GraphQLInputObjectType({
      name: `${model.name}CreateInput`,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = {};
        const keys = foreignKeys(model);
        for (const field of model.fields) {
          if (keys.has(field.name) || field.name === 'created_at' || field.name === 'updated_at')
            continue;
          const base = scalarTypes[field.type];
          const required =
            field.required && field.name !== model.key && field.default === undefined;
          fields[field.name] = { type: required ? new GraphQLNonNull(base) : base };
        }
        for (const relation of model.relations) {
          const target = modelNamed(relation.target);
          fields[relation.name] = {
            type: relation.kind === 'one' ? createNestedOne(target) : createNestedMany(target),
          };
        }
        return fields;
      },
    });
  });
}

function createOrConnect(target: Model): GraphQLInputObjectType {
  return cached(`${target.name}CreateOrConnectInput`, () => {
    return new GraphQLInputObjectType({
      name: `${target.name}CreateOrConnectInput`,
      fields: () => ({
        where: { type: new GraphQLNonNull(whereUniqueInput(target)) },
        create: { type: new GraphQLNonNull(createInput(target)) },
      }),
    });
  });
}

function createNestedOne(target: Model): GraphQLInputObjectType {
  return cached(`${target.name}CreateNestedOneInput`, () => {
    return new GraphQLInputObjectType({
      name: `${target.name}CreateNestedOneInput`,
      fields: () => ({
        create: { type: createInput(target) },
        connectOrCreate: { type: createOrConnect(target) },
        connect: { type: whereUniqueInput(target) },
      }),
    });
  });
}

function createNestedMany(target: Model): GraphQLInputObjectType {
  return cached(`${target.name}CreateNestedManyInput`, () => {
    return new GraphQLInputObjectType({
      name: `${target.name}CreateNestedManyInput`,
      fields: () => ({
        create: { type: list(createInput(target)) },
        connectOrCreate: { type: list(createOrConnect(target)) },
        connect: { type: list(whereUniqueInput(target)) },
      }),
    });
  });
}

function fieldUpdate(type: ScalarType): GraphQLInputObjectType {
  const name = `${type === 'Boolean' ? 'Bool' : type}FieldUpdateOperationsInput`;
  return cached(
    name,
    () => new GraphQLInputObjectType({ name, fields: { set: { type: scalarTypes[type] } } }),
  );
}

export function updateInput(model: Model): GraphQLInputObjectType {
  return cached(`${model.name}UpdateInput`, () => {
    return new GraphQLInputObjectType({
      name: `${model.name}UpdateInput`,
      fields: () => {
        const fields: GraphQLInputFieldConfigMap = {};
        const keys = foreignKeys(model);
        for (const field of model.fields) {
          if (field.name === model.key || keys.has(field.name) || field.name.endsWith('_at'))
            continue;
          fields[field.name] = { type: fieldUpdate(field.type) };
        }
        return fields;
      },
    });
  });
}

export function findArgs(model: Model): GraphQLFieldConfigArgumentMap {
  return {
    where: { type: whereInput(model) },
    orderBy: { type: list(orderByInput(model)) },
    take: { type: GraphQLInt },
    skip: { type: GraphQLInt },
  };
}

function countType(model: Model): GraphQLObjectType | undefined {
  const counted = model.relations.filter((r) => r.kind !== 'one');
  if (counted.length === 0) return undefined;
  return cached(`${model.name}Count`, () => {
    const fields: GraphQLFieldConfigMap<Row, CommerceContext> = {};
    for (const relation of counted) {
      fields[relation.name] = {
        type: new GraphQLNonNull(GraphQLInt),
        resolve: (row, _args, ctx) => loaderFor(ctx).count(relation, model, row),
      };
    }
    return new GraphQLObjectType({ name: `${model.name}Count`, fields });
  });
}

export function outputType(model: Model): GraphQLObjectType {
  return cached(model.name, () => {
    return new GraphQLObjectType<Row, CommerceContext>({
      name: model.name,
      fields: () => {
        const fields: GraphQLFieldConfigMap<Row, CommerceContext> = {};
        for (const field of model.fields) {
          const base = scalarTypes[field.type];
          fields[field.name] = { type: field.name === model.key ? new GraphQLNonNull(base) : base };
        }
        for (const relation of model.relations) {
          const target = modelNamed(relation.target);
          if (relation.kind === 'one') {
            fields[relation.name] = {
              type: outputType(target),
              resolve: (row, _args, ctx) => loaderFor(ctx).one(relation, model, row),
            };
          } else {
            fields[relation.name] = {
              type: new GraphQLNonNull(new GraphQLList(new GraphQLNonNull(outputType(target)))),
              args: findArgs(target),
              resolve: (row, args: FindArgs, ctx) =>
                loaderFor(ctx).many(relation, model, row, args),
            };
          }
        }
        const count = countType(model);
        if (count) fields._count = { type: count, resolve: (row) => row };
        return fields;
      },
    });
  });
}
