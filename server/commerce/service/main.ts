import { readSettings } from '../../settings';
import { createCommerce } from '../index';
import { createCommerceServer } from './createCommerceServer';
import { openCommerceDatabase } from './openCommerceDatabase';

// `npm run commerce`: the commerce service on its own port and data file, for the gateway
// function (or a local backend with COMMERCE_SERVICE_URL) to forward to.
async function main() {
  const settings = readSettings();
  const token = settings.COMMERCE_SERVICE_TOKEN;
  if (!token) {
    throw new Error('Set COMMERCE_SERVICE_TOKEN: the commerce service takes no call without it.');
  }
  const db = openCommerceDatabase(settings.COMMERCE_DATA_FILE);
  const commerce = createCommerce(db, { seed: settings.SEED });
  const server = await createCommerceServer({
    service: commerce.service,
    token,
    port: settings.COMMERCE_PORT,
    host: settings.COMMERCE_HOST,
  });
  console.info(
    `Commerce service listening on port ${server.port} (${settings.COMMERCE_DATA_FILE})`,
  );
  const stop = () => {
    server.close().then(
      () => {
        db.close();
        process.exit(0);
      },
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
