import type { Database } from 'better-sqlite3';

import { models } from './models';
import type { ScalarField } from './modelTypes';
import { quote } from './sqlNames';

const columnType: Record<ScalarField['type'], string> = {
  String: 'TEXT',
  Int: 'INTEGER',
  Float: 'REAL',
  Boolean: 'INTEGER',
  // Decimals keep their exact text; SQL compares them numerically through CAST where needed.
  Decimal: 'TEXT',
  DateTime: 'TEXT',
};

function columnSql(field: ScalarField, isKey: boolean): string {
  const parts = [quote(field.name), columnType[field.type]];
  if (isKey) parts.push('PRIMARY KEY');
  else if (field.required) parts.push('NOT NULL');
  if (field.default !== undefined) parts.push(`DEFAULT ${field.default}`);
  return parts.join(' ');
}

/** Creates the commerce tables and their indexes when they are missing. */
export function createTables(db: Database): void {
  const statements: string[] = [];
  const linkTables = new Map<string, [string, string]>();
  for (const model of models) {
    const columns = model.fields.map((f) => columnSql(f, f.name === model.key));
    for (const unique of model.uniques ?? []) {
      columns.push(`UNIQUE (${unique.map(quote).join(', ')})`);
    }
    statements.push(`CREATE TABLE IF NOT EXISTS ${quote(model.table)} (${columns.join(', ')})`);
    for (const relation of model.relations) {
      if (relation.kind === 'one') {
        statements.push(
          `CREATE INDEX IF NOT EXISTS ${quote(`${model.table}_${relation.from}`)} ON ${quote(model.table)} (${quote(relation.from)})`,
        );
      }
      if (relation.kind === 'link') {
        const [a, b] = [relation.self, relation.other].sort();
        linkTables.set(relation.table, [a, b]);
      }
    }
  }
  for (const [table, [a, b]] of linkTables) {
    statements.push(
      `CREATE TABLE IF NOT EXISTS ${quote(table)} (${quote(a)} TEXT NOT NULL, ${quote(b)} TEXT NOT NULL, "position" INTEGER NOT NULL DEFAULT 0, PRIMARY KEY (${quote(a)}, ${quote(b)}))`,
      `CREATE INDEX IF NOT EXISTS ${quote(`${table}_${b}`)} ON ${quote(table)} (${quote(b)})`,
    );
  }
  db.exec(statements.join(';\n'));
}
