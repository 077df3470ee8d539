import { readSettings } from '../../settings';
import { startCommerceService } from './startCommerceService';

// `npm run commerce`: the commerce service on its own port and data file, for the gateway
// function (or a local backend with COMMERCE_SERVICE_URL) to forward to.
async function main() {
  const settings = readSettings();
  const token = settings.COMMERCE_SERVICE_TOKEN;
  if (!token) {
    throw new Error('Set COMMERCE_SERVICE_TOKEN: the commerce service takes no call without it.');
  }
  const service = await startCommerceService(settings, token);
  console.info(
    `Commerce service listening on port ${service.port} (${settings.COMMERCE_DATA_FILE})`,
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
