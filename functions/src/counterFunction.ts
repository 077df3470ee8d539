import type { Request, Response } from 'express';
import { getDatabase } from 'firebase-admin/database';
import { logger } from 'firebase-functions';

import {
  createCounterRequestHandler,
  MIN_COUNTER_TOKEN_LENGTH,
} from '../../server/counter/counterRequestHandler';
import type { CounterDeps } from '../../server/counter/counterDeps';
import { SETTING_DEFAULTS } from '../../server/settings';
import { hostedServices } from './hostedServices';

export type CounterSettings = {
  readonly token: string;
  readonly merchantId?: string;
  /** The commerce service, for the shop's part of a merchant file. */
  readonly shop: CounterDeps['shop'];
};

type Handler = ReturnType<typeof createCounterRequestHandler>;
let handler: { token: string; serve: Handler } | null = null;

/**
 * The counter's page and operations on the hosted services, behind the deployment's merchant
 * credential: without one set, every request is refused.
 */
export async function serveCounter(
  request: Request,
  response: Response,
  settings: CounterSettings,
): Promise<void> {
  if (settings.token.length < MIN_COUNTER_TOKEN_LENGTH) {
    logger.error('The counter credential COUNTER_TOKEN is not set (or too short).');
    response.status(503).json({
      error: { code: 'counter/not-configured', message: 'The counter credential is not set.' },
    });
    return;
  }
  if (handler?.token !== settings.token) {
    const { documents, users, ledger, messaging, now, settings: membership } = hostedServices();
    handler = {
      token: settings.token,
      serve: createCounterRequestHandler({
        token: settings.token,
        merchantId: settings.merchantId || SETTING_DEFAULTS.COUNTER_MERCHANT_ID,
        documents,
        users,
        ledger,
        now,
        rewardValidityDays: membership.rewardValidityDays,
        messaging,
        setConnectionCheck: (value) => getDatabase().ref('meta/checkConnection').set(value),
        shop: settings.shop,
      }),
    };
  }
  await handler.serve(request, response);
}
