// graphql-js completes one list item's whole subtree before the next item, so a relation
// field asked of one row fetches the same relation for all the rows fetched beside it.
import type { Row } from '../engine/compileQuery';
import type { Model, Relation } from '../engine/modelTypes';
import { relatedValue, type FindArgs, type RowScope, type Store } from '../engine/Store';

/** Rows that came out of one statement, with the relations already fetched for all of them. */
type Siblings = {
  readonly rows: readonly Row[];
  readonly fetched: Map<string, Promise<Map<Row, unknown> | Error>>;
};

/** Batches relation reads over the rows of one request. */
export class RelationLoader {
  private siblings = new WeakMap<Row, Siblings>();

  constructor(
    private readonly store: Store,
    private readonly scope?: RowScope,
  ) {}

  /** Marks rows as fetched together, so their relations are fetched together. */
  remember<T extends readonly Row[]>(rows: T): T {
    this.group(rows);
    return rows;
  }

  private group(rows: readonly Row[]): Siblings {
    const group: Siblings = { rows, fetched: new Map() };
    for (const row of rows) this.siblings.set(row, group);
    return group;
  }

  many(relation: Relation, owner: Model, row: Row, args: FindArgs): Promise<Row[]> {
    return this.load(
      `many:${relation.name}:${JSON.stringify(args)}`,
      relation,
      owner,
      row,
      [],
      async (rows) => {
        const lists = await this.store.selectRelated(
          relation.target,
          args,
          { relation, owner, rows },
          this.scope,
        );
        this.remember(lists.flat());
        return lists;
      },
    );
  }

  one(relation: Relation, owner: Model, row: Row): Promise<Row | null> {
    return this.load(`one:${relation.name}`, relation, owner, row, null, async (rows) => {
      const lists = await this.store.selectRelated(
        relation.target,
        { take: 1 },
        { relation, owner, rows },
        this.scope,
      );
      const firsts = lists.map((list) => list[0] ?? null);
      this.remember([...new Set(firsts.filter((first): first is Row => first !== null))]);
      return firsts;
    });
  }

  count(relation: Relation, owner: Model, row: Row): Promise<number> {
    return this.load(`count:${relation.name}`, relation, owner, row, 0, (rows) =>
      this.store.countRelated({ relation, owner, rows }),
    );
  }

  private async load<T>(
    key: string,
    relation: Relation,
    owner: Model,
    row: Row,
    none: T,
    fetch: (rows: readonly Row[]) => Promise<T[]>,
  ): Promise<T> {
    const group = this.siblings.get(row) ?? this.group([row]);
    let pending = group.fetched.get(key);
    if (!pending) {
      // The first row asking fetches for all its siblings; the others wait for that answer.
      pending = fetch(group.rows).then(
        (answers) => new Map<Row, unknown>(group.rows.map((r, i) => [r, answers[i]])),
        (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
      );
      group.fetched.set(key, pending);
    }
    const fetched = await pending;
    if (fetched instanceof Error) {
      // A row without the foreign key never ran the failing statement on its own.
      if (relatedValue(relation, owner, row) === undefined) return none;
      throw fetched;
    }
    return fetched.get(row) as T;
  }
}

const loaders = new WeakMap<object, RelationLoader>();

/** The loader of one request, made on first use and dropped with the request's context. */
export function loaderFor(ctx: {
  readonly store: Store;
  readonly scope?: RowScope;
}): RelationLoader {
  let loader = loaders.get(ctx);
  if (!loader) {
    loader = new RelationLoader(ctx.store, ctx.scope);
    loaders.set(ctx, loader);
  }
  return loader;
}
