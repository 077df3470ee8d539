import { createHttpCommerceService } from './commerce/service/httpCommerceService';
import { openCommerceEngine } from './commerce/service/openCommerceDatabase';
import { createServer } from './createServer';
import { pushServicesOf } from './messaging/webPushes';
import { readSettings, type Settings } from './settings';
import { DEFAULT_VERIFICATION_LIMITS } from './functions/signIn/VerificationRequests';
import { HttpSmsSender } from './sms/HttpSmsSender';

function vapidKeysOf(settings: Settings) {
  const { WEB_PUSH_PUBLIC_KEY: publicKey, WEB_PUSH_PRIVATE_KEY: privateKey } = settings;
  if (!publicKey !== !privateKey) {
    throw new Error('WEB_PUSH_PUBLIC_KEY and WEB_PUSH_PRIVATE_KEY are set together or not at all.');
  }
  return publicKey && privateKey ? { publicKey, privateKey } : undefined;
}

// `npm run server` / `npm start`: the local backend from the environment's settings.
async function main() {
  const settings = readSettings();
  const commerceUrl = settings.COMMERCE_SERVICE_URL;
  if (commerceUrl && !settings.COMMERCE_SERVICE_TOKEN) {
    throw new Error('COMMERCE_SERVICE_URL needs COMMERCE_SERVICE_TOKEN, the service credential.');
  }
  const backend = await createServer({
    port: settings.PORT,
    host: settings.HOST,
    dataDir: settings.DATA_DIR,
    seed: settings.SEED,
    staticDir: settings.STATIC_DIR,
    devMode: settings.DEV_MODE,
    tokenSecret: settings.TOKEN_SECRET,
    idTokenTtlSeconds: settings.ID_TOKEN_TTL_SECONDS,
    uploadLimitBytes: settings.UPLOAD_LIMIT_BYTES,
    membership: {
      pointValidityDays: settings.POINT_VALIDITY_DAYS,
      expiryNoticeDays: settings.EXPIRY_NOTICE_DAYS,
      rewardValidityDays: settings.REWARD_VALIDITY_DAYS,
    },
    maintenanceIntervalMs: settings.MAINTENANCE_INTERVAL_SECONDS * 1000,
    maxListensPerConnection: settings.MAX_LISTENS_PER_CONNECTION,
    signInBudget: {
      codeRequestsPerAddress: settings.CODE_REQUESTS_PER_ADDRESS_PER_MINUTE,
      codeChecksPerAddress: settings.CODE_CHECKS_PER_ADDRESS_PER_MINUTE,
      codeRequestsPerMinute: settings.CODE_REQUESTS_PER_MINUTE,
      codeChecksPerMinute: settings.CODE_CHECKS_PER_MINUTE,
    },
    verificationLimits: {
      ...DEFAULT_VERIFICATION_LIMITS,
      wrongGuessesPerDay: settings.CODE_WRONG_GUESSES_PER_DAY,
    },
    // The console sender (with the development outbox) unless a real provider is set.
    sms:
      settings.SMS_PROVIDER === 'http'
        ? new HttpSmsSender({
            url: settings.SMS_API_URL ?? '',
            senderName: settings.SMS_SENDER_NAME ?? '',
            apiKey: settings.SMS_API_KEY ?? '',
            timeoutMs: settings.SMS_TIMEOUT_MS,
          })
        : undefined,
    webPush: {
      keys: vapidKeysOf(settings),
      subject: settings.WEB_PUSH_SUBJECT,
      services: pushServicesOf(settings.WEB_PUSH_SERVICES),
    },
    counter: { token: settings.COUNTER_TOKEN, merchantId: settings.COUNTER_MERCHANT_ID },
    commerceService: commerceUrl
      ? createHttpCommerceService({
          url: commerceUrl,
          token: settings.COMMERCE_SERVICE_TOKEN ?? '',
        })
      : undefined,
    commerceDatabase: settings.COMMERCE_DATABASE_URL ? openCommerceEngine(settings) : undefined,
  });
  console.info(`Local backend listening on port ${backend.port}`);
  if (commerceUrl) console.info(`The shop is the commerce service at ${commerceUrl}`);
  // `npm start` serves the app from here; `npm run dev` from Metro, and says on which port.
  const metroPort = settings.METRO_PORT;
  if (settings.STATIC_DIR) console.info(`App: http://localhost:${backend.port}`);
  else if (metroPort !== undefined)
    console.info(`App (Metro, live reload): http://localhost:${metroPort}`);
  const { access } = backend.counter;
  if (access.loopbackOnly) {
    // The fragment never leaves the browser; the page keeps the credential for the tab.
    console.info(
      `Counter (this machine only): http://localhost:${backend.port}/counter#token=${access.token}`,
    );
  } else {
    console.info(`Counter: http://localhost:${backend.port}/counter (credential: COUNTER_TOKEN)`);
  }
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
