import type { Dialect } from './dialect';

export type Row = Record<string, unknown>;

/** Runs statements: on the engine's own connections, or on one transaction's. */
export interface SqlRunner {
  all(sql: string, params?: readonly unknown[]): Promise<Row[]>;
  /** Answers how many rows the statement changed. */
  run(sql: string, params?: readonly unknown[]): Promise<number>;
  /** Several statements without parameters, e.g. a migration. */
  exec(sql: string): Promise<void>;
}

/** One database the commerce service keeps its tables in. */
export interface SqlEngine extends SqlRunner {
  readonly dialect: Dialect;
  /**
   * Runs `work` in one transaction on a runner of its own: committed when it settles, rolled
   * back when it throws. Work that another transaction made stale runs again, from the start,
   * so it must do nothing but statements on the runner it is given.
   */
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T>;
  /** Runs `work` while no other instance on the same database runs its own `exclusive` work. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
