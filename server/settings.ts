import { z } from 'zod';

import { MAX_PHOTO_BYTES } from './rules/photoRules';

// `1`/`0` as well as `true`/`false`: both spellings are common in environment files.
const flag = (fallback: boolean) =>
  z
    .enum(['true', 'false', '1', '0'])
    .default(fallback ? 'true' : 'false')
    .transform((v) => v === 'true' || v === '1');

const perMinute = (fallback: number, meaning: string) =>
  z.coerce.number().int().positive().default(fallback).describe(meaning);

// Every setting of the backend and the commerce service: its name, default, range and meaning
// live here only. Modules take their defaults from `SETTING_DEFAULTS`, and the README's table is
// written from this schema (`npm run settings`).
const settingsSchema = z.object({
  PORT: z.coerce
    .number()
    .int()
    .min(0)
    .max(65535)
    .default(8787)
    .describe('The port of the app and the backend; 0 picks a free one.'),
  // Loopback unless asked: the demo backend has no business on other interfaces by default.
  HOST: z.string().default('127.0.0.1').describe('The interface the backend listens on.'),
  DATA_DIR: z
    .string()
    .min(1)
    .default('.data')
    .describe(
      'Where the data, the token secret and the counter credential are kept (delete it to start again from the demo data).',
    ),
  TOKEN_SECRET: z
    .string()
    .min(32)
    .optional()
    .describe(
      'Signs custom and ID tokens; when unset, one is made once and kept in the data folder.',
    ),
  ID_TOKEN_TTL_SECONDS: z.coerce
    .number()
    .int()
    .positive()
    .default(3600)
    .describe('How long an ID token is valid.'),
  UPLOAD_LIMIT_BYTES: z.coerce
    .number()
    .int()
    .positive()
    .default(MAX_PHOTO_BYTES)
    .describe('The largest photo upload.'),
  SEED: flag(true).describe('Write the demo data on first start.'),
  STATIC_DIR: z.string().optional().describe('The web build served at `/`.'),
  METRO_PORT: z.coerce
    .number()
    .int()
    .min(0)
    .max(65535)
    .optional()
    .describe("The port of Metro's web server under `npm run dev`, where the app is then served."),
  DEV_MODE: flag(false).describe(
    "Development: Metro's cross-origin requests, the outbox of codes and the recorded pushes.",
  ),
  POINT_VALIDITY_DAYS: z.coerce
    .number()
    .int()
    .positive()
    .default(365)
    .describe('How long earned points count.'),
  EXPIRY_NOTICE_DAYS: z.coerce
    .number()
    .int()
    .min(0)
    .default(30)
    .describe('How far ahead expiring points are announced.'),
  REWARD_VALIDITY_DAYS: z.coerce
    .number()
    .int()
    .positive()
    .default(30)
    .describe('How long a redeemed reward can be claimed, unless the point reward says.'),
  MAINTENANCE_INTERVAL_SECONDS: z.coerce
    .number()
    .int()
    .min(0)
    .default(60)
    .describe('How often due deletion requests and expired points are processed; 0 turns it off.'),
  MAX_LISTENS_PER_CONNECTION: z.coerce
    .number()
    .int()
    .positive()
    .default(100)
    .describe('Live listens one app connection may hold.'),
  CODE_REQUESTS_PER_ADDRESS_PER_MINUTE: perMinute(
    20,
    'Sign-in codes asked for per client address.',
  ),
  CODE_CHECKS_PER_ADDRESS_PER_MINUTE: perMinute(60, 'Sign-in codes tried per client address.'),
  CODE_REQUESTS_PER_MINUTE: perMinute(300, 'Sign-in codes asked for, for the whole backend.'),
  CODE_CHECKS_PER_MINUTE: perMinute(1200, 'Sign-in codes tried, for the whole backend.'),
  CODE_WRONG_GUESSES_PER_DAY: z.coerce
    .number()
    .int()
    .positive()
    .default(10)
    .describe(
      'Wrong codes a number may take before it is locked: for a day, and each further lock twice as long (1, 2, 4 … days); never more than this many in a day, and a right code starts the count and the locks again.',
    ),
  SMS_PROVIDER: z
    .enum(['console', 'http'])
    .default('console')
    .describe(
      "Where codes go: `console` prints them and sends nothing; `http` sends them through an SMS provider's HTTP API (a JSON `POST` of `to`, `sender` and `message`, any 2xx answer taken as sent; a code the provider does not take is answered as an error and counts as not sent).",
    ),
  SMS_API_URL: z.url().optional().describe("The provider's https send address."),
  SMS_SENDER_NAME: z.string().min(1).max(11).optional().describe('The registered sender name.'),
  SMS_API_KEY: z
    .string()
    .min(1)
    .optional()
    .describe(
      'The provider credential, sent as a bearer token: a secret, deployed as one and never logged.',
    ),
  SMS_TIMEOUT_MS: z.coerce
    .number()
    .int()
    .positive()
    .default(10_000)
    .describe('How long to wait for the SMS provider.'),
  COUNTER_TOKEN: z
    .string()
    .min(16)
    .regex(/^\S+$/, 'no spaces')
    .optional()
    .describe(
      'The merchant credential of the counter; otherwise a development default is made once, kept in the data folder, printed at start and accepted from this machine only.',
    ),
  COUNTER_MERCHANT_ID: z
    .string()
    .min(1)
    .default('velmora')
    .describe('The merchant the counter serves.'),
  WEB_PUSH_PUBLIC_KEY: z
    .string()
    .regex(/^[A-Za-z0-9_-]{80,100}$/, 'a base64url P-256 public key')
    .optional()
    .describe(
      'The VAPID public key browsers subscribe to web pushes with (with `WEB_PUSH_PRIVATE_KEY`); when unset, a pair is made once and kept in the data folder.',
    ),
  WEB_PUSH_PRIVATE_KEY: z
    .string()
    .regex(/^[A-Za-z0-9_-]{40,50}$/, 'a base64url P-256 private key')
    .optional()
    .describe('The VAPID private key that signs web pushes: a secret, never logged.'),
  WEB_PUSH_SUBJECT: z
    .string()
    .regex(/^(mailto:|https:\/\/)\S+$/, 'a mailto: or https address')
    .default('mailto:members@velmora.example')
    .describe('The contact that push services see with every web push.'),
  WEB_PUSH_SERVICES: z
    .string()
    .default(
      'https://fcm.googleapis.com,https://updates.push.services.mozilla.com,https://web.push.apple.com,https://*.notify.windows.com',
    )
    .describe(
      'The push services web pushes are sent to, comma-separated (`https://*.domain` for its subdomains); empty sends none, and a browser then joins without subscribing to its push service.',
    ),
  COMMERCE_PORT: z.coerce
    .number()
    .int()
    .min(0)
    .max(65535)
    .default(8788)
    .describe('The port of the commerce service on its own (`npm run commerce`).'),
  COMMERCE_HOST: z
    .string()
    .default('127.0.0.1')
    .describe('The interface the commerce service listens on.'),
  COMMERCE_DATA_FILE: z
    .string()
    .min(1)
    .default('.data/commerce.sqlite')
    .describe("The commerce service's data file."),
  COMMERCE_DATABASE_URL: z
    .url({ protocol: /^postgres(ql)?$/ })
    .optional()
    .describe(
      'Set, the commerce service keeps the shop in this PostgreSQL database instead of its data file: a secret (it holds the password), deployed as one and never logged.',
    ),
  COMMERCE_DATABASE_POOL_SIZE: z.coerce
    .number()
    .int()
    .min(1)
    .max(100)
    .default(10)
    .describe('How many PostgreSQL connections one commerce service instance keeps at most.'),
  COMMERCE_SERVICE_TOKEN: z
    .string()
    .min(16)
    .regex(/^\S+$/, 'no spaces')
    .optional()
    .describe(
      'The credential between the gateway and the commerce service; the service refuses calls without it.',
    ),
  COMMERCE_SERVICE_URL: z
    .url({ protocol: /^https?$/ })
    .optional()
    .describe(
      "Set, the local backend's gateway forwards to the commerce service there instead of its own (needs `COMMERCE_SERVICE_TOKEN`).",
    ),
});

export type Settings = z.infer<typeof settingsSchema>;
export type SettingName = keyof Settings;

/** What every setting is when the environment does not say. */
export const SETTING_DEFAULTS: Readonly<Settings> = Object.freeze(settingsSchema.parse({}));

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

type JsonProperty = {
  description?: string;
  default?: unknown;
  type?: string;
  minimum?: number;
  maximum?: number;
  exclusiveMinimum?: number;
  minLength?: number;
  maxLength?: number;
  enum?: string[];
  format?: string;
};

function rangeOf(property: JsonProperty): string {
  if (property.enum)
    return [...property.enum]
      .sort()
      .map((v) => `\`${v}\``)
      .join(', ');
  if (property.type === 'integer' || property.type === 'number') {
    const low =
      property.exclusiveMinimum !== undefined ? property.exclusiveMinimum + 1 : property.minimum;
    const high = property.maximum ?? Number.MAX_SAFE_INTEGER;
    if (low !== undefined && high < Number.MAX_SAFE_INTEGER) return `${low}–${high}`;
    if (low !== undefined) return `${low} or more`;
    return 'a number';
  }
  if (property.format === 'uri') return 'an address';
  if (property.minLength !== undefined && property.maxLength !== undefined) {
    return `${property.minLength}–${property.maxLength} characters`;
  }
  if (property.minLength !== undefined && property.minLength > 1) {
    return `at least ${property.minLength} characters`;
  }
  return 'text';
}

/** One row per setting: name, default, range and meaning, padded as Prettier pads a table. */
export function settingsTable(): string {
  const json = z.toJSONSchema(settingsSchema, { io: 'input', unrepresentable: 'any' }) as {
    properties: Record<string, JsonProperty>;
  };
  const rows = [
    ['setting', 'default', 'range', 'meaning'],
    ...Object.entries(json.properties).map(([name, property]) => [
      `\`${name}\``,
      property.default === undefined ? '' : `\`${String(property.default)}\``,
      rangeOf(property),
      (property.description ?? '').replace(/\|/g, '\\|'),
    ]),
  ];
  const widths = rows[0].map((_, column) => Math.max(3, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  const [header, ...body] = rows;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join(
    '\n',
  );
}
