// The migrations on both engines: applied once, recorded, and the tables they make are the
// ones the model definitions describe.
import Database from 'better-sqlite3';

import { models } from '../models';
import { shopTables } from '../../move/copyShop';
import { testPostgres } from '../../testing/postgresCluster';
import { migrate } from './migrate';
import type { SqlEngine } from './SqlEngine';
import { sqliteEngine } from './sqliteEngine';

const postgres = testPostgres();
const engines: [string, () => Promise<SqlEngine>][] = [
  ['SQLite', async () => sqliteEngine(new Database(':memory:'))],
  ...(postgres
    ? [['PostgreSQL', () => postgres.openEngine()] as [string, () => Promise<SqlEngine>]]
    : []),
];

async function columnsOf(engine: SqlEngine, table: string): Promise<string[]> {
  const rows =
    engine.dialect.name === 'sqlite'
      ? await engine.all(`SELECT "name" FROM pragma_table_info(?)`, [table])
      : await engine.all(
          `SELECT column_name AS name FROM information_schema.columns
            WHERE table_name = ? AND column_name <> 'rowid' ORDER BY ordinal_position`,
          [table],
        );
  return rows.map((row) => String(row.name));
}

describe.each(engines)('migrations on %s', (_name, open) => {
  let engine: SqlEngine;
  beforeAll(async () => {
    engine = await open();
  });

  test('apply once, however often and however many at once they are asked for', async () => {
    const runs = await Promise.all([migrate(engine), migrate(engine)]);
    expect(runs.flat()).toEqual(['0001_shop_tables']);
    expect(await migrate(engine)).toEqual([]);
    expect(await engine.all('SELECT "name" FROM "commerce_migrations"')).toEqual([
      { name: '0001_shop_tables' },
    ]);
  });

  test('make every table with the columns of its model', async () => {
    for (const model of models) {
      expect({ table: model.table, columns: await columnsOf(engine, model.table) }).toEqual({
        table: model.table,
        columns: model.fields.map((f) => f.name),
      });
    }
    for (const table of shopTables())
      expect((await columnsOf(engine, table)).length).toBeGreaterThan(1);
  });

  test('a migration that fails is undone and not recorded', async () => {
    const broken = {
      name: '9999_broken',
      sqlite: 'CREATE TABLE "half" ("a" TEXT); NOT SQL',
      postgres: 'CREATE TABLE "half" ("a" TEXT); NOT SQL',
    };
    await expect(migrate(engine, [broken])).rejects.toThrow();
    expect(
      await engine.all(`SELECT "name" FROM "commerce_migrations" WHERE "name" = ?`, [broken.name]),
    ).toEqual([]);
    const half =
      engine.dialect.name === 'sqlite'
        ? await engine.all(`SELECT 1 FROM sqlite_master WHERE name = 'half'`)
        : await engine.all(`SELECT 1 FROM information_schema.tables WHERE table_name = 'half'`);
    expect(half).toEqual([]);
  });
});
