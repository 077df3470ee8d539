// The shape of the commerce data model: every table, GraphQL type and filter is derived from it.

export type ScalarType = 'String' | 'Int' | 'Float' | 'Boolean' | 'Decimal' | 'DateTime';

export type ScalarField = {
  readonly name: string;
  readonly type: ScalarType;
  /** NOT NULL in the table and a required create field. */
  readonly required?: boolean;
  /** SQL literal used as the column default. */
  readonly default?: string;
};

/** The row holds a foreign key `from` pointing at the target's `to` column. */
export type ToOneRelation = {
  readonly name: string;
  readonly kind: 'one';
  readonly target: string;
  readonly from: string;
  readonly to: string;
};

/** Target rows hold a foreign key `to` pointing at this row's `from` column. */
export type ToManyRelation = {
  readonly name: string;
  readonly kind: 'many';
  readonly target: string;
  readonly from: string;
  readonly to: string;
};

/** Many-to-many through a link table of (`self`, `other`) keys. */
export type LinkRelation = {
  readonly name: string;
  readonly kind: 'link';
  readonly target: string;
  readonly table: string;
  readonly self: string;
  readonly other: string;
};

export type Relation = ToOneRelation | ToManyRelation | LinkRelation;

export type Model = {
  readonly name: string;
  readonly table: string;
  readonly key: string;
  readonly fields: readonly ScalarField[];
  readonly relations: readonly Relation[];
  /** Unique column sets; a set of two or more becomes a compound unique input named a_b. */
  readonly uniques?: readonly (readonly string[])[];
  /** The table has `created_at` and `updated_at`, set by the store. */
  readonly timestamps?: boolean;
};
