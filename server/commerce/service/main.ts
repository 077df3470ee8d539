import { readSettings } from '../../settings';
import { copyShop } from '../move/copyShop';
import { describeCommerceDatabase, openCommerceEngine } from './openCommerceDatabase';
import { startCommerceService } from './startCommerceService';

// `npm run commerce`: the commerce service on its own port and database, for the gateway
// function (or a local backend with COMMERCE_SERVICE_URL) to forward to.
// `npm run commerce -- move-to-postgres`: copies the shop of COMMERCE_DATA_FILE into the empty
// PostgreSQL database of COMMERCE_DATABASE_URL, and stops.
async function serve() {
  const settings = readSettings();
  const token = settings.COMMERCE_SERVICE_TOKEN;
  if (!token) {
    throw new Error('Set COMMERCE_SERVICE_TOKEN: the commerce service takes no call without it.');
  }
  const service = await startCommerceService(settings, token);
  console.info(
    `Commerce service listening on port ${service.port} (${describeCommerceDatabase(settings)})`,
  );
  const stop = () => {
    service.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function moveToPostgres() {
  const settings = readSettings();
  if (!settings.COMMERCE_DATABASE_URL) {
    throw new Error('Set COMMERCE_DATABASE_URL to the PostgreSQL database the shop moves to.');
  }
  const from = openCommerceEngine({ ...settings, COMMERCE_DATABASE_URL: undefined });
  const to = openCommerceEngine(settings);
  try {
    const { rows } = await copyShop(from, to);
    const total = Object.values(rows).reduce((sum, n) => sum + n, 0);
    console.info(
      `Moved ${total} rows of ${Object.keys(rows).length} tables from ${settings.COMMERCE_DATA_FILE} to the ${describeCommerceDatabase(settings)}.`,
    );
  } finally {
    await Promise.all([from.close(), to.close()]);
  }
}

const command = process.argv[2];
const run =
  command === undefined
    ? serve
    : command === 'move-to-postgres'
      ? moveToPostgres
      : () => Promise.reject(new Error(`Unknown command ${command}; try move-to-postgres.`));

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
