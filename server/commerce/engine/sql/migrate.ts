// Versioned migrations applied at start by umzug, a well-kept runner that leaves the SQL to
// us and so serves both engines; the applied versions are kept in a table of the database.
import { Umzug } from 'umzug';

import { migrations as allMigrations, type Migration } from '../migrations';
import type { SqlEngine } from './SqlEngine';

const APPLIED = '"commerce_migrations"';

async function appliedTable(engine: SqlEngine): Promise<void> {
  await engine.exec(
    `CREATE TABLE IF NOT EXISTS ${APPLIED} ("name" TEXT PRIMARY KEY, "applied_at" TEXT NOT NULL)`,
  );
}

/**
 * Applies the migrations this database has not had yet, each whole or not at all. Several
 * instances starting at once apply each migration once: PostgreSQL's runs take turns.
 */
export async function migrate(
  engine: SqlEngine,
  migrations: readonly Migration[] = allMigrations,
): Promise<string[]> {
  return engine.exclusive(async () => {
    await appliedTable(engine);
    const umzug = new Umzug({
      migrations: migrations.map((migration) => ({
        name: migration.name,
        up: () =>
          engine.transaction(async (tx) => {
            await tx.run(`INSERT INTO ${APPLIED} ("name", "applied_at") VALUES (?, ?)`, [
              migration.name,
              new Date().toISOString(),
            ]);
            await tx.exec(migration[engine.dialect.name]);
          }),
      })),
      storage: {
        executed: async () =>
          (await engine.all(`SELECT "name" FROM ${APPLIED} ORDER BY "name"`)).map((row) =>
            String(row.name),
          ),
        // Recorded by the migration's own transaction, so that a failed one is not.
        logMigration: async () => {},
        unlogMigration: async ({ name }) => {
          await engine.run(`DELETE FROM ${APPLIED} WHERE "name" = ?`, [name]);
        },
      },
      logger: undefined,
    });
    return (await umzug.up()).map((applied) => applied.name);
  });
}
