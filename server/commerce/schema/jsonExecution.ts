// The product reads answered by one statement that writes their JSON (see `selectJson`): the
// same answer graphql-js would give, at a fraction of the cost for a large catalogue. Any
// document this does not cover, or any failure, is left to graphql-js, which then answers
// with its own data and errors.
import {
  getArgumentValues,
  getNamedType,
  getOperationAST,
  getVariableValues,
  isObjectType,
  Kind,
  type DocumentNode,
  type GraphQLObjectType,
  type SelectionSetNode,
} from 'graphql';

import { modelNamed } from '../engine/models';
import type { Model } from '../engine/modelTypes';
import { selectJson, type JsonRead, type JsonSelection } from '../engine/selectJson';
import type { FindArgs } from '../engine/Store';
import type { CommerceContext } from './CommerceContext';
import { commerceSchema } from './commerceSchema';

/** Root fields read this way: the product list and the product page. */
const ROOTS: Record<string, { model: string; first: boolean }> = {
  products: { model: 'Product', first: false },
  findFirstProduct: { model: 'Product', first: true },
};

class NotCovered extends Error {}

function fieldNodes(set: SelectionSetNode | undefined) {
  if (!set) throw new NotCovered('no selection');
  return set.selections.map((node) => {
    // Fragments, directives and aliases stay with graphql-js.
    if (node.kind !== Kind.FIELD || node.directives?.length || node.alias) {
      throw new NotCovered('selection');
    }
    return node;
  });
}

function selectionOf(
  model: Model,
  type: GraphQLObjectType,
  set: SelectionSetNode | undefined,
  variables: Record<string, unknown>,
): JsonSelection[] {
  const fields = type.getFields();
  return fieldNodes(set).map((node) => {
    const key = node.name.value;
    const definition = fields[key];
    if (!definition) throw new NotCovered(key);
    if (key === '_count') {
      const countType = getNamedType(definition.type);
      if (!isObjectType(countType)) throw new NotCovered(key);
      const counts = fieldNodes(node.selectionSet).map((countNode) => {
        const relation = model.relations.find((r) => r.name === countNode.name.value);
        if (!relation) throw new NotCovered(countNode.name.value);
        return { key: countNode.name.value, relation };
      });
      return { key, counts };
    }
    const field = model.fields.find((f) => f.name === key);
    if (field) return { key, field };
    const relation = model.relations.find((r) => r.name === key);
    const targetType = getNamedType(definition.type);
    if (!relation || !isObjectType(targetType)) throw new NotCovered(key);
    const target = modelNamed(relation.target);
    const args = getArgumentValues(definition, node, variables) as FindArgs;
    return {
      key,
      relation,
      args,
      selection: selectionOf(target, targetType, node.selectionSet, variables),
    };
  });
}

/**
 * The JSON text of the `data` of a covered query document, or undefined when graphql-js
 * must answer it (another document, invalid variables, a refusal or an error).
 */
export async function executeAsJson(
  ctx: CommerceContext,
  document: DocumentNode,
  variableValues: Record<string, unknown>,
): Promise<string | undefined> {
  const operation = getOperationAST(document);
  if (!operation || operation.operation !== 'query' || document.definitions.length !== 1) {
    return undefined;
  }
  const coerced = getVariableValues(
    commerceSchema,
    operation.variableDefinitions ?? [],
    variableValues,
  );
  if (coerced.errors) return undefined;
  const variables = coerced.coerced;
  const queryType = commerceSchema.getQueryType()!;
  try {
    const reads: JsonRead[] = [];
    for (const node of fieldNodes(operation.selectionSet)) {
      const key = node.name.value;
      const root = ROOTS[key];
      const definition = queryType.getFields()[key];
      if (!root || !definition) throw new NotCovered(key);
      const args = getArgumentValues(definition, node, variables);
      await ctx.policy?.check(key, args);
      const model = modelNamed(root.model);
      const type = getNamedType(definition.type);
      if (!isObjectType(type)) throw new NotCovered(key);
      reads.push({
        key,
        model,
        args: args as FindArgs,
        first: root.first,
        selection: selectionOf(model, type, node.selectionSet, variables),
      });
    }
    return await selectJson(ctx.store, reads, ctx.scope);
  } catch {
    return undefined;
  }
}
