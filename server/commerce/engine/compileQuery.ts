// Turns the Prisma-style where and orderBy records of the GraphQL documents into SQL.
// Field names come from the model definitions; every client value is a bound parameter.
import { modelNamed } from './models';
import type { Model, Relation, ScalarField } from './modelTypes';
import type { Dialect } from './sql/dialect';
import { quote } from './sqlNames';

/** Extra SQL condition on the rows of a model, e.g. the caller's own records only. */
export type RowScope = (model: Model, alias: string, b: SqlBuilder) => string | undefined;

export type Row = Record<string, unknown>;
export type Where = Record<string, unknown>;
export type OrderBy = Record<string, unknown>;

export class QueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QueryError';
  }
}

/** Collects bound parameters and hands out table aliases for one statement. */
export class SqlBuilder {
  readonly params: unknown[] = [];
  private aliases = 0;

  constructor(readonly dialect: Dialect) {}

  alias(): string {
    this.aliases += 1;
    return `t${this.aliases}`;
  }

  bind(value: unknown): string {
    this.params.push(value);
    return '?';
  }
}

export function toDbValue(field: ScalarField, value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (field.type === 'Boolean') return value ? 1 : 0;
  if (field.type === 'Decimal') return String(value);
  if (field.type === 'DateTime') return value instanceof Date ? value.toISOString() : String(value);
  return value;
}

function column(alias: string, field: ScalarField, b: SqlBuilder): string {
  const ref = `${alias}.${quote(field.name)}`;
  return field.type === 'Decimal' ? b.dialect.decimalNumber(ref) : ref;
}

function fieldValue(field: ScalarField, value: unknown): unknown {
  const db = toDbValue(field, value);
  return field.type === 'Decimal' && db !== null ? Number(db) : db;
}

function scalarCondition(
  field: ScalarField,
  filter: unknown,
  alias: string,
  b: SqlBuilder,
): string {
  if (filter === null || typeof filter !== 'object') {
    throw new QueryError(`The filter on ${field.name} must be a record.`);
  }
  const col = column(alias, field, b);
  const { foldCase, contains, text } = b.dialect;
  const parts: string[] = [];
  for (const [op, value] of Object.entries(filter as Record<string, unknown>)) {
    switch (op) {
      case 'equals':
        parts.push(
          value === null ? `${col} IS NULL` : `${col} = ${b.bind(fieldValue(field, value))}`,
        );
        break;
      case 'in':
      case 'notIn': {
        const list = (value as unknown[] | null) ?? [];
        if (list.length === 0) {
          parts.push(op === 'in' ? 'FALSE' : 'TRUE');
          break;
        }
        const marks = list.map((v) => b.bind(fieldValue(field, v))).join(', ');
        parts.push(`${col} ${op === 'in' ? 'IN' : 'NOT IN'} (${marks})`);
        break;
      }
      case 'lt':
      case 'lte':
      case 'gt':
      case 'gte': {
        const sign = { lt: '<', lte: '<=', gt: '>', gte: '>=' }[op];
        parts.push(`${col} ${sign} ${b.bind(fieldValue(field, value))}`);
        break;
      }
      // Text matching ignores the case of ASCII letters, as shoppers type names in any case.
      case 'contains':
        parts.push(contains(foldCase(col), foldCase(text(b.bind(value)))));
        break;
      case 'startsWith':
        parts.push(
          `substr(${foldCase(col)}, 1, length(${text(b.bind(value))})) = ${foldCase(text(b.bind(value)))}`,
        );
        break;
      case 'not':
        parts.push(
          value === null || typeof value !== 'object'
            ? value === null
              ? `${col} IS NOT NULL`
              : `${col} <> ${b.bind(fieldValue(field, value))}`
            : `NOT (${scalarCondition(field, value, alias, b)})`,
        );
        break;
      default:
        throw new QueryError(`Unknown filter ${op} on ${field.name}.`);
    }
  }
  return parts.length ? parts.join(' AND ') : 'TRUE';
}

/** SQL that selects the target rows of a relation from the row under `alias`; the target alias is returned. */
export function relationJoin(
  relation: Relation,
  owner: Model,
  alias: string,
  b: SqlBuilder,
): { from: string; on: string; target: Model; targetAlias: string } {
  const target = modelNamed(relation.target);
  const t = b.alias();
  if (relation.kind === 'link') {
    const l = b.alias();
    return {
      from: `${quote(relation.table)} ${l} JOIN ${quote(target.table)} ${t} ON ${t}.${quote(target.key)} = ${l}.${quote(relation.other)}`,
      on: `${l}.${quote(relation.self)} = ${alias}.${quote(owner.key)}`,
      target,
      targetAlias: t,
    };
  }
  // Both directions join the same way: the target's `to` column meets this row's `from` column.
  const on = `${t}.${quote(relation.to)} = ${alias}.${quote(relation.from)}`;
  return { from: `${quote(target.table)} ${t}`, on, target, targetAlias: t };
}

function relationCondition(
  model: Model,
  relation: Relation,
  filter: unknown,
  alias: string,
  b: SqlBuilder,
  scope: RowScope | undefined,
): string {
  if (filter === null || typeof filter !== 'object') {
    throw new QueryError(`The filter on ${relation.name} must be a record.`);
  }
  const parts: string[] = [];
  for (const [op, sub] of Object.entries(filter as Record<string, unknown>)) {
    if (relation.kind === 'one' && sub === null && (op === 'is' || op === 'isNot')) {
      parts.push(`${alias}.${quote(relation.from)} IS ${op === 'is' ? '' : 'NOT '}NULL`);
      continue;
    }
    const join = relationJoin(relation, model, alias, b);
    // Related rows outside the scope are never seen, not even by `none` and `every`; the
    // scope binds first because its text comes first.
    const scoped = scope?.(join.target, join.targetAlias, b);
    const inner = compileWhere(join.target, sub as Where, join.targetAlias, b, scope);
    const exists = (cond: string) =>
      `EXISTS (SELECT 1 FROM ${join.from} WHERE ${join.on}${scoped ? ` AND ${scoped}` : ''} AND ${cond})`;
    if (relation.kind === 'one' && op === 'is') parts.push(exists(inner));
    else if (relation.kind === 'one' && op === 'isNot') parts.push(`NOT ${exists(inner)}`);
    else if (relation.kind !== 'one' && op === 'some') parts.push(exists(inner));
    else if (relation.kind !== 'one' && op === 'none') parts.push(`NOT ${exists(inner)}`);
    else if (relation.kind !== 'one' && op === 'every')
      parts.push(`NOT ${exists(`NOT (${inner})`)}`);
    else throw new QueryError(`Unknown filter ${op} on ${relation.name}.`);
  }
  return parts.length ? parts.join(' AND ') : 'TRUE';
}

function asList(value: unknown): Where[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]) as Where[];
}

export function compileWhere(
  model: Model,
  where: Where | null | undefined,
  alias: string,
  b: SqlBuilder,
  scope?: RowScope,
): string {
  if (!where) return 'TRUE';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(where)) {
    if (value === undefined) continue;
    if (key === 'AND' || key === 'OR' || key === 'NOT') {
      const subs = asList(value).map((w) => `(${compileWhere(model, w, alias, b, scope)})`);
      if (key === 'AND') parts.push(subs.length ? subs.join(' AND ') : 'TRUE');
      else if (key === 'OR') parts.push(subs.length ? `(${subs.join(' OR ')})` : 'FALSE');
      else parts.push(subs.length ? `NOT (${subs.join(' OR ')})` : 'TRUE');
      continue;
    }
    const field = model.fields.find((f) => f.name === key);
    if (field) {
      parts.push(scalarCondition(field, value, alias, b));
      continue;
    }
    const relation = model.relations.find((r) => r.name === key);
    if (relation) {
      parts.push(relationCondition(model, relation, value, alias, b, scope));
      continue;
    }
    throw new QueryError(`Unknown field ${key} of ${model.name}.`);
  }
  return parts.length ? parts.join(' AND ') : 'TRUE';
}

// Missing values sort first going up and last going down on both engines, as SQLite has it.
function direction(value: unknown): string {
  if (value === 'asc') return 'ASC NULLS FIRST';
  if (value === 'desc') return 'DESC NULLS LAST';
  throw new QueryError('A sort order is "asc" or "desc".');
}

export function compileOrderBy(
  model: Model,
  orderBy: unknown,
  alias: string,
  b: SqlBuilder,
  scope?: RowScope,
): string[] {
  const terms: string[] = [];
  for (const entry of asList(orderBy) as OrderBy[]) {
    for (const [key, value] of Object.entries(entry)) {
      if (value === undefined || value === null) continue;
      const field = model.fields.find((f) => f.name === key);
      if (field) {
        terms.push(`${column(alias, field, b)} ${direction(value)}`);
        continue;
      }
      const relation = model.relations.find((r) => r.name === key);
      if (!relation) throw new QueryError(`Unknown field ${key} of ${model.name}.`);
      const join = relationJoin(relation, model, alias, b);
      for (const [subKey, subValue] of Object.entries(value as Record<string, unknown>)) {
        if (subValue === undefined || subValue === null) continue;
        const scoped = scope?.(join.target, join.targetAlias, b);
        const on = scoped ? `${join.on} AND ${scoped}` : join.on;
        if (subKey === '_count' && relation.kind !== 'one') {
          terms.push(`(SELECT COUNT(*) FROM ${join.from} WHERE ${on}) ${direction(subValue)}`);
          continue;
        }
        const subField = join.target.fields.find((f) => f.name === subKey);
        if (relation.kind !== 'one' || !subField) {
          throw new QueryError(`Cannot sort ${model.name} by ${key}.${subKey}.`);
        }
        terms.push(
          `(SELECT ${column(join.targetAlias, subField, b)} FROM ${join.from} WHERE ${on}) ${direction(subValue)}`,
        );
      }
    }
  }
  return terms;
}
