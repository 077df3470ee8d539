import type { Settings } from '../../settings';
import { createCommerce } from '../index';
import { createCommerceServer } from './createCommerceServer';
import { openCommerceEngine } from './openCommerceDatabase';

export type RunningCommerceService = {
  readonly url: string;
  readonly port: number;
  stop(): Promise<void>;
};

/** The commerce service of `npm run commerce` and `npm run emulators`, on its settings. */
export async function startCommerceService(
  settings: Pick<Settings, 'COMMERCE_DATA_FILE' | 'SEED' | 'COMMERCE_PORT' | 'COMMERCE_HOST'> &
    Partial<Pick<Settings, 'COMMERCE_DATABASE_URL' | 'COMMERCE_DATABASE_POOL_SIZE'>>,
  token: string,
): Promise<RunningCommerceService> {
  const engine = openCommerceEngine(settings);
  try {
    const commerce = await createCommerce(engine, { seed: settings.SEED });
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
        await engine.close();
      },
    };
  } catch (error) {
    await engine.close();
    throw error;
  }
}
