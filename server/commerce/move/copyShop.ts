// Moves a shop from one database to another, e.g. from the SQLite file to PostgreSQL: every
// commerce table, rows in the order they were written, in one transaction on the target.
import { models } from '../engine/models';
import { migrate } from '../engine/sql/migrate';
import type { SqlEngine } from '../engine/sql/SqlEngine';
import { quote } from '../engine/sqlNames';

/** Every table of the shop's records, link tables included, each once. */
export function shopTables(): string[] {
  const tables = new Set<string>();
  for (const model of models) {
    tables.add(model.table);
    for (const relation of model.relations)
      if (relation.kind === 'link') tables.add(relation.table);
  }
  return [...tables];
}

export class TargetNotEmpty extends Error {
  constructor(readonly table: string) {
    super(`The target database already holds rows of ${table}: the move fills an empty one only.`);
  }
}

/**
 * The country's states, regions and townships, which every service seeds at its first start:
 * a target's own copy gives way to the shop's, so a database a service has started on may
 * still take the move.
 */
const REFERENCE_TABLES = new Set(['shop_state_region', 'shop_township']);

/** Rows per INSERT: well under either engine's limit on bound values. */
const BATCH = 200;

export type CopyReport = { readonly rows: Record<string, number> };

/**
 * Copies every shop table of `from` into `to`, whose tables the migrations make first. A
 * target that holds any shop row (beyond the regions every service seeds) is refused before
 * anything is written, so a move is never applied twice; a failure leaves the target as it was.
 */
export async function copyShop(from: SqlEngine, to: SqlEngine): Promise<CopyReport> {
  await migrate(from);
  await migrate(to);
  const tables = shopTables();
  const rows: Record<string, number> = {};
  await to.transaction(async (tx) => {
    for (const table of tables) {
      if (REFERENCE_TABLES.has(table)) continue;
      if ((await tx.all(`SELECT 1 FROM ${quote(table)} LIMIT 1`)).length) {
        throw new TargetNotEmpty(table);
      }
    }
    for (const table of REFERENCE_TABLES) await tx.run(`DELETE FROM ${quote(table)}`);
    for (const table of tables) {
      // SQLite's rowid is the order rows were written in; PostgreSQL numbers them anew.
      const order = from.dialect.name === 'sqlite' ? 'rowid' : '"rowid"';
      const source = await from.all(`SELECT * FROM ${quote(table)} ORDER BY ${order}`);
      rows[table] = source.length;
      for (let start = 0; start < source.length; start += BATCH) {
        const batch = source.slice(start, start + BATCH);
        const columns = Object.keys(batch[0]).filter((column) => column !== 'rowid');
        const values = batch.map(() => `(${columns.map(() => '?').join(', ')})`).join(', ');
        await tx.run(
          `INSERT INTO ${quote(table)} (${columns.map(quote).join(', ')}) VALUES ${values}`,
          batch.flatMap((row) => columns.map((column) => row[column])),
        );
      }
    }
  });
  return { rows };
}
