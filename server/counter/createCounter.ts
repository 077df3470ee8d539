import type { IncomingMessage, ServerResponse } from 'node:http';

import { SETTING_DEFAULTS } from '../settings';
import { loadCounterAccess, type CounterAccess } from './counterAccess';
import type { CounterDeps } from './counterDeps';
import { counterRoutes } from './counterRoutes';

export type CounterOptions = {
  /** The merchant credential; unset, the development default of the data folder. */
  readonly token?: string;
  /** The merchant the counter serves (`velmora` unless told). */
  readonly merchantId?: string;
};

export type Counter = {
  readonly access: CounterAccess;
  readonly merchantId: string;
  /** Serves the counter's paths; false for every other path. */
  handle(request: IncomingMessage, response: ServerResponse): Promise<boolean>;
};

export function createCounter(
  options: CounterOptions,
  dataDir: string | null,
  deps: Omit<CounterDeps, 'merchantId'>,
): Counter {
  const access = loadCounterAccess(options.token, dataDir);
  const merchantId = options.merchantId ?? SETTING_DEFAULTS.COUNTER_MERCHANT_ID;
  const routeDeps = { ...deps, merchantId, access };
  return {
    access,
    merchantId,
    handle: (request, response) => counterRoutes(request, response, routeDeps),
  };
}
