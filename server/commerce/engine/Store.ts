import { randomUUID } from 'node:crypto';

import type { Database, Statement } from 'better-sqlite3';

import {
  compileOrderBy,
  compileWhere,
  QueryError,
  relationJoin,
  SqlBuilder,
  toDbValue,
  type Row,
  type Where,
} from './compileQuery';
import { modelNamed } from './models';
import type { Model, Relation } from './modelTypes';
import { quote } from './sqlNames';

export type FindArgs = {
  where?: Where | null;
  orderBy?: unknown;
  take?: number | null;
  skip?: number | null;
};

/** Extra SQL condition on the rows of a model, e.g. the caller's own records only. */
export type RowScope = (model: Model, alias: string, b: SqlBuilder) => string | undefined;

/** Rows of a relation of one parent row. */
export type RelationParent = { relation: Relation; owner: Model; row: Row };

type Input = Record<string, unknown>;

function fromDb(model: Model, row: Row): Row {
  for (const field of model.fields) {
    if (field.type === 'Boolean' && row[field.name] !== null && row[field.name] !== undefined) {
      row[field.name] = row[field.name] === 1;
    }
  }
  return row;
}

function asList(value: unknown): Input[] {
  if (value === null || value === undefined) return [];
  return (Array.isArray(value) ? value : [value]) as Input[];
}

/** The commerce tables behind one database handle, queried with Prisma-style records. */
export class Store {
  private statements = new Map<string, Statement>();

  constructor(readonly db: Database) {}

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  all(sql: string, params: unknown[] = []): Row[] {
    return this.statement(sql).all(...params) as Row[];
  }

  run(sql: string, params: unknown[] = []): void {
    this.statement(sql).run(...params);
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  select(modelName: string, args: FindArgs = {}, parent?: RelationParent, scope?: RowScope): Row[] {
    const model = modelNamed(modelName);
    const b = new SqlBuilder();
    const alias = b.alias();
    const conditions: string[] = [];
    let from = `${quote(model.table)} ${alias}`;
    let linkOrder = '';
    if (parent) {
      const { relation, owner, row } = parent;
      if (relation.kind === 'link') {
        const l = b.alias();
        from += ` JOIN ${quote(relation.table)} ${l} ON ${l}.${quote(relation.other)} = ${alias}.${quote(model.key)}`;
        conditions.push(`${l}.${quote(relation.self)} = ${b.bind(row[owner.key])}`);
        linkOrder = `${l}."position"`;
      } else {
        const value = row[relation.from];
        if (value === null || value === undefined) return [];
        conditions.push(`${alias}.${quote(relation.to)} = ${b.bind(value)}`);
      }
    }
    const scoped = scope?.(model, alias, b);
    if (scoped) conditions.push(scoped);
    conditions.push(compileWhere(model, args.where, alias, b));
    const order = compileOrderBy(model, args.orderBy, alias, b);
    if (linkOrder) order.push(linkOrder);
    order.push(`${alias}.rowid`);
    let sql = `SELECT ${alias}.* FROM ${from} WHERE ${conditions.join(' AND ')} ORDER BY ${order.join(', ')}`;
    if (args.take !== undefined && args.take !== null) {
      if (args.take < 0) throw new QueryError('take must not be negative.');
      sql += ` LIMIT ${b.bind(args.take)}`;
      if (args.skip) sql += ` OFFSET ${b.bind(args.skip)}`;
    } else if (args.skip) {
      sql += ` LIMIT -1 OFFSET ${b.bind(args.skip)}`;
    }
    return this.all(sql, b.params).map((row) => fromDb(model, row));
  }

  count(parent: RelationParent): number {
    const b = new SqlBuilder();
    const column = parent.relation.kind === 'link' ? parent.owner.key : parent.relation.from;
    const join = relationJoin(parent.relation, parent.owner, 'p', b);
    const sql = `SELECT COUNT(*) AS n FROM (SELECT ? AS ${quote(column)}) p, ${join.from} WHERE ${join.on}`;
    return Number(this.all(sql, [parent.row[column], ...b.params])[0].n);
  }

  /** Finds one row by a unique input: the key, a unique column or a compound `a_b` record. */
  findUnique(modelName: string, unique: Input, scope?: RowScope): Row | undefined {
    return this.select(
      modelName,
      { where: this.uniqueWhere(modelNamed(modelName), unique), take: 1 },
      undefined,
      scope,
    )[0];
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

  private requireUnique(model: Model, unique: Input): Row {
    const row = this.findUnique(model.name, unique);
    if (!row) throw new QueryError(`No ${model.name} matches ${JSON.stringify(unique)}.`);
    return row;
  }

  /** Creates a row with its nested relation writes; `preset` holds columns the parent sets. */
  create(modelName: string, data: Input, preset: Row = {}): Row {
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
      if (input.connect) linked = this.requireUnique(target, input.connect as Input);
      else if (input.connectOrCreate) {
        const { where, create } = input.connectOrCreate as { where: Input; create: Input };
        linked = this.findUnique(target.name, where) ?? this.create(target.name, create);
      } else if (input.create) linked = this.create(target.name, input.create as Input);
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
    this.run(
      `INSERT INTO ${quote(model.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      columns.map((c) => row[c]),
    );
    for (const relation of model.relations) {
      const input = data[relation.name] as Input | undefined;
      if (!input || relation.kind === 'one') continue;
      this.writeMany(model, relation, row, input);
    }
    return this.requireUnique(model, { [model.key]: row[model.key] });
  }

  private writeMany(model: Model, relation: Relation, row: Row, input: Input): void {
    const target = modelNamed(relation.target);
    if (relation.kind === 'many') {
      for (const child of asList(input.create)) {
        this.create(target.name, child, { [relation.to]: row[relation.from] });
      }
      for (const unique of asList(input.connect)) {
        const child = this.requireUnique(target, unique);
        this.run(
          `UPDATE ${quote(target.table)} SET ${quote(relation.to)} = ? WHERE ${quote(target.key)} = ?`,
          [row[relation.from], child[target.key]],
        );
      }
      return;
    }
    if (relation.kind !== 'link') return;
    const linked = [
      ...asList(input.connect).map((unique) => this.requireUnique(target, unique)),
      ...asList(input.create).map((child) => this.create(target.name, child)),
    ];
    linked.forEach((other, position) => {
      this.run(
        `INSERT OR IGNORE INTO ${quote(relation.table)} (${quote(relation.self)}, ${quote(relation.other)}, "position") VALUES (?, ?, ?)`,
        [row[model.key], other[target.key], position],
      );
    });
  }

  /** Applies `{ field: { set } }` updates to the row found by `unique`. */
  update(modelName: string, unique: Input, data: Input): Row {
    const model = modelNamed(modelName);
    const row = this.requireUnique(model, unique);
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
      this.run(
        `UPDATE ${quote(model.table)} SET ${assignments.join(', ')} WHERE ${quote(model.key)} = ?`,
        [...params, row[model.key]],
      );
    }
    return this.requireUnique(model, { [model.key]: row[model.key] });
  }
}
