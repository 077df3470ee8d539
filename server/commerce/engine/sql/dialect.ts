// What the commerce SQL says differently on SQLite and on PostgreSQL. Everything else is
// written once in the SQL both engines read alike. Text compares and sorts by its bytes on
// both (SQLite's BINARY, PostgreSQL's "C" collation on every text column), and case is folded
// for ASCII letters only, as SQLite's lower() does, so both engines answer alike.

export type EngineName = 'sqlite' | 'postgres';

export type Dialect = {
  readonly name: EngineName;
  /** `expr` with ASCII letters in lower case and every other character as it is. */
  foldCase(expr: string): string;
  /** True when `needle` occurs in `haystack` (both already folded as wanted). */
  contains(haystack: string, needle: string): string;
  /** A decimal kept as text, read as a number to compare and sort. */
  decimalNumber(expr: string): string;
  /** A JSON object of literal keys and SQL values, keys in the order given. */
  jsonObject(pairs: readonly string[]): string;
  /** The JSON list of `value` over the rows, in `order`; `[]` when there are none. */
  jsonList(value: string, order: string): string;
  /** A subquery's JSON answer, to be put inside another JSON value as it is. */
  json(expr: string): string;
  readonly jsonTrue: string;
  readonly jsonFalse: string;
  /** A JSON value as the text the caller receives. */
  jsonText(expr: string): string;
  /** A FROM item `alias` of the elements of a bound JSON list: `key` (0, 1, …) and `value`. */
  listElements(param: string, alias: string): string;
  /** The LIMIT that lets every row through, for an OFFSET alone. */
  readonly noLimit: string;
  /** The text of the n-th (1-based) named parameter of the one-statement JSON reads. */
  namedParam(n: number): string;
  /** How the named parameters are handed to the engine. */
  namedParams(values: readonly unknown[]): unknown[];
  /** A bound value read as text where the engine cannot tell its type alone. */
  text(param: string): string;
};

const ASCII_UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export const sqliteDialect: Dialect = {
  name: 'sqlite',
  // SQLite's own lower() folds ASCII letters only.
  foldCase: (expr) => `lower(${expr})`,
  contains: (haystack, needle) => `instr(${haystack}, ${needle}) > 0`,
  decimalNumber: (expr) => `CAST(${expr} AS REAL)`,
  jsonObject: (pairs) => `json_object(${pairs.join(', ')})`,
  jsonList: (value, order) => `json_group_array(${value} ORDER BY ${order})`,
  json: (expr) => `json(${expr})`,
  jsonTrue: `json('true')`,
  jsonFalse: `json('false')`,
  jsonText: (expr) => expr,
  listElements: (param, alias) => `json_each(${param}) ${alias}`,
  noLimit: '-1',
  namedParam: (n) => `@p${n}`,
  namedParams: (values) => [Object.fromEntries(values.map((value, i) => [`p${i + 1}`, value]))],
  text: (param) => param,
};

// PostgreSQL passes at most 100 arguments to a function: larger objects are joined from parts.
const MAX_PAIRS = 50;

export const postgresDialect: Dialect = {
  name: 'postgres',
  foldCase: (expr) => `translate(${expr}, '${ASCII_UPPER}', '${ASCII_UPPER.toLowerCase()}')`,
  contains: (haystack, needle) => `strpos(${haystack}, ${needle}) > 0`,
  decimalNumber: (expr) => `CAST(${expr} AS DOUBLE PRECISION)`,
  jsonObject: (pairs) => {
    if (pairs.length <= MAX_PAIRS) return `json_build_object(${pairs.join(', ')})`;
    const parts: string[] = [];
    for (let i = 0; i < pairs.length; i += MAX_PAIRS) {
      let object = `CAST(json_build_object(${pairs.slice(i, i + MAX_PAIRS).join(', ')}) AS TEXT)`;
      if (i + MAX_PAIRS < pairs.length) object = `left(${object}, -1)`;
      parts.push(i === 0 ? object : `',' || substr(${object}, 2)`);
    }
    // Joined as text, since a jsonb merge would sort the keys.
    return `CAST(${parts.join(' || ')} AS json)`;
  },
  jsonList: (value, order) => `COALESCE(json_agg(${value} ORDER BY ${order}), CAST('[]' AS json))`,
  json: (expr) => expr,
  jsonTrue: `CAST('true' AS json)`,
  jsonFalse: `CAST('false' AS json)`,
  jsonText: (expr) => `CAST(${expr} AS TEXT)`,
  listElements: (param, alias) =>
    `(SELECT e.ordinality - 1 AS key, e.value FROM json_array_elements_text(CAST(${param} AS json)) WITH ORDINALITY AS e(value, ordinality)) ${alias}`,
  noLimit: 'ALL',
  namedParam: (n) => `$${n}`,
  namedParams: (values) => [...values],
  text: (param) => `CAST(${param} AS TEXT)`,
};
