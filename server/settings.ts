import { z } from 'zod';

// `1`/`0` as well as `true`/`false`: both spellings are common in environment files.
const flag = (fallback: boolean) =>
  z
    .enum(['true', 'false', '1', '0'])
    .default(fallback ? 'true' : 'false')
    .transform((v) => v === 'true' || v === '1');

// Every setting of the local backend, read from the environment once, with safe defaults.
const settingsSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  // Loopback unless asked: the demo backend has no business on other interfaces by default.
  HOST: z.string().default('127.0.0.1'),
  DATA_DIR: z.string().min(1).default('.data'),
  /** Signs custom and ID tokens; when unset, one is generated once and kept in DATA_DIR. */
  TOKEN_SECRET: z.string().min(32).optional(),
  ID_TOKEN_TTL_SECONDS: z.coerce.number().int().positive().default(3600),
  UPLOAD_LIMIT_BYTES: z.coerce
    .number()
    .int()
    .positive()
    .default(10 * 1024 * 1024),
  SEED: flag(true),
  STATIC_DIR: z.string().optional(),
  DEV_MODE: flag(false),
  POINT_VALIDITY_DAYS: z.coerce.number().int().positive().default(365),
  EXPIRY_NOTICE_DAYS: z.coerce.number().int().min(0).default(30),
  REWARD_VALIDITY_DAYS: z.coerce.number().int().positive().default(30),
  /** How often due deletion requests and expired points are processed; 0 turns it off. */
  MAINTENANCE_INTERVAL_SECONDS: z.coerce.number().int().min(0).default(60),
  /** Sign-in codes per minute: asked for and tried, per client address and overall. */
  CODE_REQUESTS_PER_ADDRESS_PER_MINUTE: z.coerce.number().int().positive().default(20),
  CODE_CHECKS_PER_ADDRESS_PER_MINUTE: z.coerce.number().int().positive().default(60),
  CODE_REQUESTS_PER_MINUTE: z.coerce.number().int().positive().default(300),
  CODE_CHECKS_PER_MINUTE: z.coerce.number().int().positive().default(1200),
  /** Wrong codes one number may take in a rolling day before it is locked for a day. */
  CODE_WRONG_GUESSES_PER_DAY: z.coerce.number().int().positive().default(10),
  /** Where codes go: `console` (development, emulators) or an `http` SMS provider. */
  SMS_PROVIDER: z.enum(['console', 'http']).default('console'),
  /** The provider's send address (https). */
  SMS_API_URL: z.url().optional(),
  /** The sender name the provider shows. */
  SMS_SENDER_NAME: z.string().min(1).max(11).optional(),
  /** The provider credential: a secret, never logged. */
  SMS_API_KEY: z.string().min(1).optional(),
  SMS_TIMEOUT_MS: z.coerce.number().int().positive().default(10_000),
  /** Live listens one app connection may hold. */
  MAX_LISTENS_PER_CONNECTION: z.coerce.number().int().positive().default(100),
  /** The merchant credential of the counter; when unset, a development default kept in DATA_DIR, for loopback only. */
  COUNTER_TOKEN: z.string().min(16).regex(/^\S+$/, 'no spaces').optional(),
  /** The merchant the counter serves. */
  COUNTER_MERCHANT_ID: z.string().min(1).default('velmora'),
  /** The commerce service on its own (`npm run commerce`): where it listens and keeps its data. */
  COMMERCE_PORT: z.coerce.number().int().min(0).max(65535).default(8788),
  COMMERCE_HOST: z.string().default('127.0.0.1'),
  COMMERCE_DATA_FILE: z.string().min(1).default('.data/commerce.sqlite'),
  /** The credential between the gateway and the commerce service; the service refuses calls without it. */
  COMMERCE_SERVICE_TOKEN: z.string().min(16).regex(/^\S+$/, 'no spaces').optional(),
  /** Set, the local backend's gateway forwards to the commerce service there instead of its own. */
  COMMERCE_SERVICE_URL: z.url({ protocol: /^https?$/ }).optional(),
});

export type Settings = z.infer<typeof settingsSchema>;

// A real provider needs all of its settings; a missing one is a start-up error, not a silent
// console sender in production.
const withSms = settingsSchema.superRefine((settings, context) => {
  if (settings.SMS_PROVIDER !== 'http') return;
  for (const name of ['SMS_API_URL', 'SMS_SENDER_NAME', 'SMS_API_KEY'] as const) {
    if (!settings[name]) {
      context.addIssue({ code: 'custom', path: [name], message: 'needed for SMS_PROVIDER=http' });
    }
  }
});

export function readSettings(env: Record<string, string | undefined> = process.env): Settings {
  const parsed = withSms.safeParse(env);
  if (!parsed.success) {
    throw new Error(`Invalid server settings: ${z.prettifyError(parsed.error)}`);
  }
  return parsed.data;
}
