// One statement that reads rows with their nested relations and answers the JSON text itself,
// so a large list is neither turned into row objects nor stringified in JavaScript. It answers
// the same JSON as the row-by-row reads of `Store.select` and the relation loader.
import {
  compileOrderBy,
  compileWhere,
  relationJoin,
  SqlBuilder,
  type RowScope,
} from './compileQuery';
import { modelNamed } from './models';
import type { Model, Relation, ScalarField } from './modelTypes';
import type { Dialect } from './sql/dialect';
import { quote } from './sqlNames';
import type { FindArgs, Store } from './Store';

/** One key of an answered object: a column, a relation with its own selection, or counts. */
export type JsonSelection =
  | { readonly key: string; readonly field: ScalarField }
  | {
      readonly key: string;
      readonly relation: Relation;
      readonly args: FindArgs;
      readonly selection: readonly JsonSelection[];
    }
  | { readonly key: string; readonly counts: readonly { key: string; relation: Relation }[] };

/** The rows of a model that one root field reads, and the keys answered of each. */
export type JsonRead = {
  readonly key: string;
  readonly model: Model;
  readonly args: FindArgs;
  readonly selection: readonly JsonSelection[];
  /** A list of rows, or the first row (null when none). */
  readonly first?: boolean;
};

// Every value is bound by name, so pieces of text may be put together in any order.
class NamedSqlBuilder extends SqlBuilder {
  override bind(value: unknown): string {
    this.params.push(value);
    return this.dialect.namedParam(this.params.length);
  }
}

/** The text of a string literal for `json_object` keys (keys come from the model or document). */
function keyLiteral(key: string): string {
  return `'${key.replace(/'/g, "''")}'`;
}

function scalarJson(alias: string, field: ScalarField, dialect: Dialect): string {
  const col = `${alias}.${quote(field.name)}`;
  // Booleans are stored as 0/1 and answered as true/false, as the row reader turns them.
  if (field.type === 'Boolean') {
    return `CASE WHEN ${col} IS NULL THEN NULL WHEN ${col} = 1 THEN ${dialect.jsonTrue} ELSE ${dialect.jsonFalse} END`;
  }
  if (field.type === 'Decimal') return `CAST(${col} AS TEXT)`;
  return col;
}

function checkPaging(args: FindArgs): void {
  if (args.take !== undefined && args.take !== null && args.take < 0) {
    throw new Error('take must not be negative.');
  }
}

class JsonStatement {
  readonly b: NamedSqlBuilder;
  private readonly d: Dialect;

  constructor(
    dialect: Dialect,
    private readonly scope: RowScope | undefined,
  ) {
    this.b = new NamedSqlBuilder(dialect);
    this.d = dialect;
  }

  object(model: Model, alias: string, selection: readonly JsonSelection[]): string {
    const parts = selection.map((item) => {
      const key = keyLiteral(item.key);
      if ('field' in item) return `${key}, ${scalarJson(alias, item.field, this.d)}`;
      if ('counts' in item) {
        const counts = item.counts.map(({ key: countKey, relation }) => {
          const join = relationJoin(relation, model, alias, this.b);
          return `${keyLiteral(countKey)}, (SELECT COUNT(*) FROM ${join.from} WHERE ${join.on})`;
        });
        return `${key}, ${this.d.jsonObject(counts)}`;
      }
      return `${key}, ${this.d.json(this.related(model, alias, item.relation, item.args, item.selection))}`;
    });
    return this.d.jsonObject(parts);
  }

  /** The rows of `model` under `from`/`on`, filtered, ordered and paged, as a JSON list. */
  private list(
    model: Model,
    from: string,
    alias: string,
    conditions: string[],
    extraOrder: string[],
    args: FindArgs,
    selection: readonly JsonSelection[],
  ): string {
    const scoped = this.scope?.(model, alias, this.b);
    if (scoped) conditions.push(scoped);
    conditions.push(compileWhere(model, args.where, alias, this.b, this.scope));
    const order = [
      ...compileOrderBy(model, args.orderBy, alias, this.b, this.scope),
      ...extraOrder,
      `${alias}.rowid`,
    ];
    const value = this.object(model, alias, selection);
    const where = conditions.join(' AND ');
    checkPaging(args);
    const paged = (args.take !== undefined && args.take !== null) || Boolean(args.skip);
    if (!paged) {
      return `(SELECT ${this.d.jsonList(value, order.join(', '))} FROM ${from} WHERE ${where})`;
    }
    const limit =
      args.take === undefined || args.take === null ? this.d.noLimit : this.b.bind(args.take);
    const offset = this.b.bind(Math.max(0, args.skip ?? 0));
    // A numbered rank keeps the paged rows in order through the aggregate.
    return `(SELECT ${this.d.jsonList(this.d.json('v'), 'r')} FROM (SELECT ${value} AS v, ROW_NUMBER() OVER (ORDER BY ${order.join(', ')}) AS r FROM ${from} WHERE ${where} ORDER BY r LIMIT ${limit} OFFSET ${offset}) paged)`;
  }

  private related(
    owner: Model,
    alias: string,
    relation: Relation,
    args: FindArgs,
    selection: readonly JsonSelection[],
  ): string {
    const target = modelNamed(relation.target);
    if (relation.kind === 'one') {
      // As the relation loader: the first row by storage order; none for a missing key.
      const t = this.b.alias();
      const scoped = this.scope?.(target, t, this.b);
      const on = `${t}.${quote(relation.to)} = ${alias}.${quote(relation.from)}`;
      return `(SELECT ${this.object(target, t, selection)} FROM ${quote(target.table)} ${t} WHERE ${on}${scoped ? ` AND ${scoped}` : ''} ORDER BY ${t}.rowid LIMIT 1)`;
    }
    const t = this.b.alias();
    if (relation.kind === 'link') {
      // Linked rows keep the order they were linked in, as the relation loader lists them.
      const l = this.b.alias();
      const from = `${quote(relation.table)} ${l} JOIN ${quote(target.table)} ${t} ON ${t}.${quote(target.key)} = ${l}.${quote(relation.other)}`;
      const on = `${l}.${quote(relation.self)} = ${alias}.${quote(owner.key)}`;
      return this.list(target, from, t, [on], [`${l}."position"`], args, selection);
    }
    const on = `${t}.${quote(relation.to)} = ${alias}.${quote(relation.from)}`;
    return this.list(target, `${quote(target.table)} ${t}`, t, [on], [], args, selection);
  }

  root(read: JsonRead): string {
    const alias = this.b.alias();
    const args = read.first ? { ...read.args, take: 1 } : read.args;
    const list = this.list(
      read.model,
      `${quote(read.model.table)} ${alias}`,
      alias,
      [],
      [],
      args,
      read.selection,
    );
    return read.first ? `${this.d.json(list)} -> 0` : list;
  }
}

/**
 * The JSON text of an object with one key per read, e.g. `{"products":[…]}`, made by one
 * statement. A first-row read answers `null` when nothing matches.
 */
export async function selectJson(
  store: Store,
  reads: readonly JsonRead[],
  scope?: RowScope,
): Promise<string> {
  const d = store.dialect;
  const statement = new JsonStatement(d, scope);
  const parts = reads.map((read) => `${keyLiteral(read.key)}, ${d.json(statement.root(read))}`);
  const sql = `SELECT ${d.jsonText(d.jsonObject(parts))} AS answer`;
  const [row] = await store.all(sql, d.namedParams(statement.b.params));
  return String(row.answer);
}
