// npm run merchant -- <command>: a merchant's set-up from one JSON file, through the counter of
// the running backend (local, or the hosted counter function with COUNTER_URL).
import fs from 'node:fs';
import { parseArgs } from 'node:util';

import { z } from 'zod';

import { merchantFileSchema } from '../server/counter/merchantFile/merchantFile';
import { demoMerchantFile } from '../server/seed/demoMerchantFile';
import { callCounter, COUNTER_SETTINGS_HELP, fail } from './counterClient';

const USAGE = `Usage: npm run merchant -- <command>

  import <file.json> [--dry-run]   loads the merchant's records from the file, all or nothing;
                                   records that already hold what it gives are not written, so
                                   the same file twice changes nothing. --dry-run only checks
                                   it and says what would change.
  schema                           the file's JSON Schema
  demo-file                        the demo merchant's file, to start a new one from

${COUNTER_SETTINGS_HELP}`;

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: { 'dry-run': { type: 'boolean' }, help: { type: 'boolean', short: 'h' } },
});
const [command, file] = positionals;

async function main() {
  if (!command || values.help) fail(USAGE);
  if (command === 'schema') {
    console.log(JSON.stringify(z.toJSONSchema(merchantFileSchema, { io: 'input' }), null, 2));
    return;
  }
  if (command === 'demo-file') {
    console.log(JSON.stringify(demoMerchantFile(), null, 2));
    return;
  }
  if (command !== 'import') fail(`No command "${command}".\n\n${USAGE}`);
  if (!file) fail(`Give the file.\n\n${USAGE}`);
  let content: unknown;
  try {
    content = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    fail(`${file} cannot be read as JSON: ${error instanceof Error ? error.message : error}`);
  }
  const result = await callCounter('importMerchant', {
    file: content,
    dryRun: values['dry-run'] ?? false,
  });
  console.log(JSON.stringify(result, null, 2));
}

main().catch((error: unknown) => fail(String(error)));
