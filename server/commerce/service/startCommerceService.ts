import type { Settings } from '../../settings';
import { createCommerce } from '../index';
import { createCommerceServer } from './createCommerceServer';
import { openCommerceDatabase } from './openCommerceDatabase';

export type RunningCommerceService = {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
};

/** The commerce service of `npm run commerce` and `npm run emulators`, on its settings. */
export async function startCommerceService(
  settings: Pick<Settings, 'COMMERCE_DATA_FILE' | 'SEED' | 'COMMERCE_PORT' | 'COMMERCE_HOST'>,
  token: string,
): Promise<RunningCommerceService> {
  const db = openCommerceDatabase(settings.COMMERCE_DATA_FILE);
  const commerce = createCommerce(db, { seed: settings.SEED });
  try {
    const server = await createCommerceServer({
      service: commerce.service,
      token,
      port: settings.COMMERCE_PORT,
      host: settings.COMMERCE_HOST,
    });
    return {
      url: server.url,
      port: server.port,
      stop: async () => {
        await server.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
