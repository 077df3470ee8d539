// The pieces of SQL each engine says its own way answer alike on both.
import Database from 'better-sqlite3';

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

describe.each(engines)('on %s', (_name, open) => {
  let engine: SqlEngine;
  beforeAll(async () => {
    engine = await open();
  });
  const one = async (expr: string, params: unknown[] = []) =>
    (await engine.all(`SELECT ${expr} AS v`, params))[0].v;

  test('an object of more keys than a function takes keeps every key in order', async () => {
    const d = engine.dialect;
    for (const size of [1, 50, 51, 120]) {
      const keys = Array.from({ length: size }, (_, i) => `k${i}`);
      const pairs = keys.map((key, i) => `'${key}', ${i}`);
      const text = String(await one(d.jsonText(d.jsonObject(pairs))));
      expect(Object.keys(JSON.parse(text) as object)).toEqual(keys);
      expect(JSON.parse(text)).toEqual(Object.fromEntries(keys.map((key, i) => [key, i])));
    }
  });

  test.each([
    ['ASCII capitals', 'Ruby RING', 'ruby ring'],
    ['letters beyond ASCII keep their case', 'ÀÉ Ring', 'ÀÉ ring'],
    ['Myanmar text is as it was', 'ရွှေ RING', 'ရွှေ ring'],
  ])('case folding: %s', async (_case, text, folded) => {
    const d = engine.dialect;
    expect(await one(d.foldCase(d.text('?')), [text])).toBe(folded);
  });

  test('a list of a bound JSON text reads as numbered elements', async () => {
    const d = engine.dialect;
    const rows = await engine.all(
      `SELECT e.key AS key, e.value AS value FROM ${d.listElements('?', 'e')} ORDER BY e.key`,
      [JSON.stringify(['b', 'a', 'ရွှေ'])],
    );
    expect(rows.map((row) => [Number(row.key), row.value])).toEqual([
      [0, 'b'],
      [1, 'a'],
      [2, 'ရွှေ'],
    ]);
  });

  test('the tables sort text by its bytes: capitals before small letters, Myanmar after both', async () => {
    await migrate(engine);
    const names = ['ring', 'Ring', 'ရွှေ', 'ring 2', 'Zebra', 'apple'];
    for (const [id, name] of names.entries()) {
      await engine.run('INSERT INTO "shop_merchant" ("id", "name") VALUES (?, ?)', [id, name]);
    }
    const sorted = await engine.all('SELECT "name" FROM "shop_merchant" ORDER BY "name"');
    expect(sorted.map((row) => row.name)).toEqual([
      'Ring',
      'Zebra',
      'apple',
      'ring',
      'ring 2',
      'ရွှေ',
    ]);
  });
});
