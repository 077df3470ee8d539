import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';

import {
  compileOrderBy,
  compileWhere,
  QueryError,
  relationJoin,
  SqlBuilder,
  toDbValue,
  type Row,
  type RowScope,
  type Where,
} from './compileQuery';
import { modelNamed } from './models';
import type { Model, Relation } from './modelTypes';
import type { SqlEngine, SqlRunner } from './sql/SqlEngine';
import { quote } from './sqlNames';

export type FindArgs = {
  where?: Where | null;
  orderBy?: unknown;
  take?: number | null;
  skip?: number | null;
};

export type { RowScope };

/** Rows of a relation of one parent row. */
export type RelationParent = { relation: Relation; owner: Model; row: Row };

/** Rows of a relation of several parent rows of the same model. */
export type RelationParents = { relation: Relation; owner: Model; rows: readonly Row[] };

const PARENTS = 'batch_parents';
const PARENT_SLOT_NAME = 'batch_parent_slot';
const PARENT_RANK_NAME = 'batch_parent_rank';
const PARENT_SLOT = quote(PARENT_SLOT_NAME);
const PARENT_RANK = quote(PARENT_RANK_NAME);

type Input = Record<string, unknown>;

function fromDb(model: Model, row: Row): Row {
  // PostgreSQL's own column for the order rows were written in; SQLite's is hidden.
  delete row.rowid;
  for (const field of model.fields) {
    if (field.type === 'Boolean' && row[field.name] !== null && row[field.name] !== undefined) {
      row[field.name] = row[field.name] === 1;
    }
  }
  return row;
}

function checkTake(args: FindArgs): void {
  if (args.take !== undefined && args.take !== null && args.take < 0) {
    throw new QueryError('take must not be negative.');
  }
}

/** The column of a parent row that the relation's rows point at. */
function relatedColumn({ relation, owner }: RelationParents): string {
  return relation.kind === 'link' ? owner.key : relation.from;
}

/** The value a parent row relates by, or undefined when a foreign key is missing. */
export function relatedValue(relation: Relation, owner: Model, row: Row): unknown {
  const value = row[relatedColumn({ relation, owner, rows: [] })];
  return value === null ? undefined : value;
}

/** Distinct parent values and, per parent row, the index of its value (-1: none). */
function parentSlots(parents: RelationParents): { values: unknown[]; slots: number[] } {
  const values: unknown[] = [];
  const index = new Map<unknown, number>();
  const slots = parents.rows.map((row) => {
    const value = relatedValue(parents.relation, parents.owner, row);
    if (value === undefined) return -1;
    let slot = index.get(value);
    if (slot === undefined) {
      slot = values.length;
      index.set(value, slot);
      values.push(value);
    }
    return slot;
  });
  return { values, slots };
}

function asList(value: unknown): Input[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]) as Input[];
}

type OpenTransaction = { readonly runner: SqlRunner; savepoints: number };

/**
 * The commerce tables of one database engine, queried with Prisma-style records. Statements
 * made while `transaction` runs go to that transaction, wherever in its work they are made.
 */
export class Store {
  private readonly open = new AsyncLocalStorage<OpenTransaction>();
  /** Called with the text of every statement the store runs; for tests and measurements. */
  onStatement?: (sql: string) => void;

  constructor(readonly engine: SqlEngine) {}

  get dialect() {
    return this.engine.dialect;
  }

  builder(): SqlBuilder {
    return new SqlBuilder(this.engine.dialect);
  }

  private runner(sql: string): SqlRunner {
    this.onStatement?.(sql);
    return this.open.getStore()?.runner ?? this.engine;
  }

  all(sql: string, params: readonly unknown[] = []): Promise<Row[]> {
    return this.runner(sql).all(sql, params);
  }

  async run(sql: string, params: readonly unknown[] = []): Promise<number> {
    return this.runner(sql).run(sql, params);
  }

  /**
   * Runs `work` in one transaction; inside another, as a savepoint that a throw undoes alone.
   * On PostgreSQL the work may run again when a concurrent transaction made it stale.
   */
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const outer = this.open.getStore();
    if (!outer) {
      return this.engine.transaction((runner) => this.open.run({ runner, savepoints: 0 }, work));
    }
    outer.savepoints += 1;
    const name = `nested_${outer.savepoints}`;
    await outer.runner.run(`SAVEPOINT ${name}`);
    try {
      const result = await work();
      await outer.runner.run(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (error) {
      await outer.runner.run(`ROLLBACK TO SAVEPOINT ${name}`);
      await outer.runner.run(`RELEASE SAVEPOINT ${name}`);
      throw error;
    }
  }

  async select(
    modelName: string,
    args: FindArgs = {},
    parent?: RelationParent,
    scope?: RowScope,
  ): Promise<Row[]> {
    if (parent) {
      const { relation, owner, row } = parent;
      return (
        await this.selectRelated(modelName, args, { relation, owner, rows: [row] }, scope)
      )[0];
    }
    const model = modelNamed(modelName);
    const b = this.builder();
    const alias = b.alias();
    const conditions: string[] = [];
    const scoped = scope?.(model, alias, b);
    if (scoped) conditions.push(scoped);
    conditions.push(compileWhere(model, args.where, alias, b, scope));
    const order = compileOrderBy(model, args.orderBy, alias, b, scope);
    order.push(`${alias}.rowid`);
    let sql = `SELECT ${alias}.* FROM ${quote(model.table)} ${alias} WHERE ${conditions.join(' AND ')} ORDER BY ${order.join(', ')}`;
    checkTake(args);
    if (args.take !== undefined && args.take !== null) {
      sql += ` LIMIT ${b.bind(args.take)}`;
      if (args.skip) sql += ` OFFSET ${b.bind(args.skip)}`;
    } else if (args.skip) {
      sql += ` LIMIT ${this.dialect.noLimit} OFFSET ${b.bind(args.skip)}`;
    }
    return (await this.all(sql, b.params)).map((row) => fromDb(model, row));
  }

  /**
   * The rows of one relation for many parent rows in one statement, listed per parent in
   * the order of `parents.rows`. Filters, order, `take` and `skip` apply to each parent's
   * rows on their own, exactly as a query per parent would.
   */
  async selectRelated(
    modelName: string,
    args: FindArgs,
    parents: RelationParents,
    scope?: RowScope,
  ): Promise<Row[][]> {
    const { relation, rows } = parents;
    const model = modelNamed(modelName);
    const { values, slots } = parentSlots(parents);
    // A missing foreign key matches nothing, whatever the arguments say.
    if (values.length === 0) return rows.map(() => []);
    const b = this.builder();
    const alias = b.alias();
    const list = this.dialect.listElements(b.bind(JSON.stringify(values)), PARENTS);
    let from: string;
    let linkOrder = '';
    if (relation.kind === 'link') {
      const l = b.alias();
      from = `${list} JOIN ${quote(relation.table)} ${l} ON ${l}.${quote(relation.self)} = ${PARENTS}.value JOIN ${quote(model.table)} ${alias} ON ${alias}.${quote(model.key)} = ${l}.${quote(relation.other)}`;
      linkOrder = `${l}."position"`;
    } else {
      from = `${list} JOIN ${quote(model.table)} ${alias} ON ${alias}.${quote(relation.to)} = ${PARENTS}.value`;
    }
    const conditions: string[] = [];
    const scoped = scope?.(model, alias, b);
    if (scoped) conditions.push(scoped);
    conditions.push(compileWhere(model, args.where, alias, b, scope));
    const head = b.params.length;
    const order = compileOrderBy(model, args.orderBy, alias, b, scope);
    // Terms compiled last may bind values; they are put back where their text ends up.
    const orderParams = b.params.splice(head);
    if (linkOrder) order.push(linkOrder);
    order.push(`${alias}.rowid`);
    const parentColumn = `${PARENTS}.key AS ${PARENT_SLOT}`;
    const where = conditions.join(' AND ');
    checkTake(args);
    let sql: string;
    let params: unknown[];
    if ((args.take === undefined || args.take === null) && !args.skip) {
      sql = `SELECT ${alias}.*, ${parentColumn} FROM ${from} WHERE ${where} ORDER BY ${PARENT_SLOT}, ${order.join(', ')}`;
      params = [...b.params, ...orderParams];
    } else {
      // `take` and `skip` count within each parent's rows, so they cannot be a LIMIT.
      const ranked = `SELECT ${alias}.*, ${parentColumn}, ROW_NUMBER() OVER (PARTITION BY ${PARENTS}.key ORDER BY ${order.join(', ')}) AS ${PARENT_RANK} FROM ${from} WHERE ${where}`;
      params = [...orderParams, ...b.params, Math.max(0, args.skip ?? 0)];
      sql = `SELECT * FROM (${ranked}) ranked WHERE ${PARENT_RANK} > ?`;
      if (args.take !== undefined && args.take !== null) {
        sql += ` AND ${PARENT_RANK} <= ?`;
        params.push(Math.max(0, args.skip ?? 0) + args.take);
      }
      sql += ` ORDER BY ${PARENT_SLOT}, ${PARENT_RANK}`;
    }
    const grouped: Row[][] = values.map(() => []);
    for (const row of await this.all(sql, params)) {
      const slot = Number(row[PARENT_SLOT_NAME]);
      delete row[PARENT_SLOT_NAME];
      delete row[PARENT_RANK_NAME];
      grouped[slot].push(fromDb(model, row));
    }
    return slots.map((slot) => (slot < 0 ? [] : grouped[slot]));
  }

  async count(parent: RelationParent): Promise<number> {
    const { relation, owner, row } = parent;
    return (await this.countRelated({ relation, owner, rows: [row] }))[0];
  }

  /** How many rows a relation holds for each of many parent rows, in one statement. */
  async countRelated(parents: RelationParents): Promise<number[]> {
    const { values, slots } = parentSlots(parents);
    if (values.length === 0) return slots.map(() => 0);
    const b = this.builder();
    const column = relatedColumn(parents);
    const elements = this.dialect.listElements(b.bind(JSON.stringify(values)), 'elements');
    const list = `(SELECT elements.key AS ${PARENT_SLOT}, elements.value AS ${quote(column)} FROM ${elements}) ${PARENTS}`;
    const join = relationJoin(parents.relation, parents.owner, PARENTS, b);
    const sql = `SELECT ${PARENTS}.${PARENT_SLOT} AS ${PARENT_SLOT}, COUNT(*) AS n FROM ${list}, ${join.from} WHERE ${join.on} GROUP BY ${PARENTS}.${PARENT_SLOT}`;
    const counts = values.map(() => 0);
    for (const row of await this.all(sql, b.params))
      counts[Number(row[PARENT_SLOT_NAME])] = Number(row.n);
    return slots.map((slot) => (slot < 0 ? 0 : counts[slot]));
  }

  /** Finds one row by a unique input: the key, a unique column or a compound `a_b` record. */
  async findUnique(modelName: string, unique: Input, scope?: RowScope): Promise<Row | undefined> {
    const where = this.uniqueWhere(modelNamed(modelName), unique);
    return (await this.select(modelName, { where, take: 1 }, undefined, scope))[0];
  }

  uniqueWhere(model: Model, unique: Input): Where {
    const where: Where = {};
    for (const [key, value] of Object.entries(unique)) {
      if (value === undefined || value === null) continue;
      const compound = (model.uniques ?? []).find((u) => u.length > 1 && u.join('_') === key);
      if (compound) {
        for (const part of compound) where[part] = { equals: (value as Input)[part] };
      } else if (model.fields.some((f) => f.name === key)) {
        where[key] = { equals: value };
      } else {
        throw new QueryError(`Unknown unique field ${key} of ${model.name}.`);
      }
    }
    if (Object.keys(where).length === 0)
      throw new QueryError(`A unique ${model.name} needs a key.`);
    return where;
  }

  private async requireUnique(model: Model, unique: Input): Promise<Row> {
    const row = await this.findUnique(model.name, unique);
    if (!row) throw new QueryError(`No ${model.name} matches ${JSON.stringify(unique)}.`);
    return row;
  }

  /** Creates a row with its nested relation writes; `preset` holds columns the parent sets. */
  async create(modelName: string, data: Input, preset: Row = {}): Promise<Row> {
    const model = modelNamed(modelName);
    const row: Row = { ...preset };
    for (const field of model.fields) {
      if (data[field.name] !== undefined) row[field.name] = toDbValue(field, data[field.name]);
    }
    for (const relation of model.relations) {
      const input = data[relation.name] as Input | undefined;
      // A parent's nested create has already tied this row to the parent.
      if (!input || relation.kind !== 'one' || relation.from in preset) continue;
      const target = modelNamed(relation.target);
      let linked: Row;
      if (input.connect) linked = await this.requireUnique(target, input.connect as Input);
      else if (input.connectOrCreate) {
        const { where, create } = input.connectOrCreate as { where: Input; create: Input };
        linked =
          (await this.findUnique(target.name, where)) ?? (await this.create(target.name, create));
      } else if (input.create) linked = await this.create(target.name, input.create as Input);
      else continue;
      row[relation.from] = linked[relation.to];
    }
    if (row[model.key] === undefined || row[model.key] === null) row[model.key] = randomUUID();
    if (model.timestamps) {
      const now = new Date().toISOString();
      row.created_at ??= now;
      row.updated_at ??= now;
    }
    const columns = Object.keys(row);
    await this.run(
      `INSERT INTO ${quote(model.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((c) => row[c]),
    );
    for (const relation of model.relations) {
      const input = data[relation.name] as Input | undefined;
      if (!input || relation.kind === 'one') continue;
      await this.writeMany(model, relation, row, input);
    }
    return this.requireUnique(model, { [model.key]: row[model.key] });
  }

  private async writeMany(model: Model, relation: Relation, row: Row, input: Input) {
    const target = modelNamed(relation.target);
    if (relation.kind === 'many') {
      for (const child of asList(input.create)) {
        await this.create(target.name, child, { [relation.to]: row[relation.from] });
      }
      for (const unique of asList(input.connect)) {
        const child = await this.requireUnique(target, unique);
        await this.run(
          `UPDATE ${quote(target.table)} SET ${quote(relation.to)} = ? WHERE ${quote(target.key)} = ?`,
          [row[relation.from], child[target.key]],
        );
      }
      return;
    }
    if (relation.kind !== 'link') return;
    const linked: Row[] = [];
    for (const unique of asList(input.connect))
      linked.push(await this.requireUnique(target, unique));
    for (const child of asList(input.create)) linked.push(await this.create(target.name, child));
    for (const [position, other] of linked.entries()) {
      await this.run(
        `INSERT INTO ${quote(relation.table)} (${quote(relation.self)}, ${quote(relation.other)}, "position") VALUES (?, ?, ?) ON CONFLICT DO NOTHING`,
        [row[model.key], other[target.key], position],
      );
    }
  }

  /** Applies `{ field: { set } }` updates to the row found by `unique`. */
  async update(modelName: string, unique: Input, data: Input): Promise<Row> {
    const model = modelNamed(modelName);
    const row = await this.requireUnique(model, unique);
    const assignments: string[] = [];
    const params: unknown[] = [];
    for (const field of model.fields) {
      const change = data[field.name];
      if (change === undefined || field.name === model.key) continue;
      const value = change !== null && typeof change === 'object' ? (change as Input).set : change;
      if (value === undefined) continue;
      assignments.push(`${quote(field.name)} = ?`);
      params.push(toDbValue(field, value));
    }
    if (model.timestamps) {
      assignments.push('"updated_at" = ?');
      params.push(new Date().toISOString());
    }
    if (assignments.length) {
      await this.run(
        `UPDATE ${quote(model.table)} SET ${assignments.join(', ')} WHERE ${quote(model.key)} = ?`,
        [...params, row[model.key]],
      );
    }
    return this.requireUnique(model, { [model.key]: row[model.key] });
  }
}
