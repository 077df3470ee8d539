import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { randomBytes } from 'node:crypto';

import type { RunningEmulators } from '../../scripts/emulators';
import {
  startCommerceService,
  type RunningCommerceService,
} from '../../server/commerce/service/startCommerceService';
import { missingEmulator, startTestEmulators } from '../hostedAdapter/emulators';

declare global {
  var runningEmulators: RunningEmulators | undefined;
  var runningCommerce: RunningCommerceService | undefined;
}

/** Starts the emulators once for every file; the files read where they are from the environment. */
export default async function globalSetup(): Promise<void> {
  process.env.TZ = 'Asia/Yangon';
  // Emulators someone already runs (`npm run emulators`, with its settings in the environment).
  if (process.env.EMULATOR_FUNCTIONS_URL) return;
  const logFile = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'emulators-')), 'output.log');
  if (missingEmulator()) {
    console.info(
      '\nThe Cloud Firestore emulator is not installed: the emulator half of the tables is skipped.',
    );
    return;
  }
  // Free ports unless the port settings say otherwise, so that another run beside this one, or
  // anything else on the machine, does not stop it.
  // The shop the functions' gateway and the counter's import reach, empty, as a new project's.
  const token = randomBytes(18).toString('base64url');
  const commerce = await startCommerceService(
    { COMMERCE_DATA_FILE: ':memory:', SEED: false, COMMERCE_PORT: 0, COMMERCE_HOST: '127.0.0.1' },
    token,
  );
  globalThis.runningCommerce = commerce;
  const emulators = await startTestEmulators({ logFile, commerce: { url: commerce.url, token } });
  globalThis.runningEmulators = emulators;
  Object.assign(process.env, emulators.env, {
    EMULATOR_FUNCTIONS_URL: emulators.functionsUrl,
    EMULATOR_COUNTER_TOKEN: emulators.counterToken,
    EMULATOR_LOG_FILE: logFile,
  });
  console.info(`\nEmulators running: ${JSON.stringify(emulators.ports)}`);
}
