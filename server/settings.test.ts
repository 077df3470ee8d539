/*
 * Checks how `readSettings` turns environment strings into typed settings: what it fills in, how
 * it reads flags and what it refuses. Each case passes its own small object with only the values
 * under test. A last test compares the settings table in the README with the one generated from
 * the schema.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings } from './settings';
import { withSettingsTable } from './settingsReadme';

describe('readSettings', () => {
  it('has safe defaults', () => {
    const settings = readSettings({});
    // The secret has no default, so leaving it out stays visible as undefined.
    expect(settings.TOKEN_SECRET).toBeUndefined();
    expect(settings).toMatchObject({
      PORT: 8787,
      DATA_DIR: '.data',
      UPLOAD_LIMIT_BYTES: 10 * 1024 * 1024,
      SEED: true,
      DEV_MODE: false,
      POINT_VALIDITY_DAYS: 365,
      EXPIRY_NOTICE_DAYS: 30,
      REWARD_VALIDITY_DAYS: 30,
      MAINTENANCE_INTERVAL_SECONDS: 60,
      MAX_LISTENS_PER_CONNECTION: 100,
      CODE_REQUESTS_PER_ADDRESS_PER_MINUTE: 20,
      CODE_CHECKS_PER_MINUTE: 1200,
    });
  });

  // The false rows matter most: in JavaScript the non-empty strings 'false' and '0' are truthy, so
  // a plain boolean conversion would turn both flags on.
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
  ])('reads the flag %s as %s', (text, value) => {
    expect(readSettings({ SEED: text, DEV_MODE: text })).toMatchObject({
      SEED: value,
      DEV_MODE: value,
    });
  });

  // Each row is refused for one reason; port 70000, for example, is above the highest port number,
  // 65535. The SMS row breaks a rule between settings: its values are refused because the
  // credential that goes with them is absent.
  it.each([
    ['a port out of range', { PORT: '70000' }],
    ['a short token secret', { TOKEN_SECRET: 'short' }],
    ['a flag that is not true or false', { SEED: 'yes' }],
    ['points that never count', { POINT_VALIDITY_DAYS: '0' }],
    ['a flag number other than 1 or 0', { DEV_MODE: '2' }],
    ['a flag in capitals', { SEED: 'TRUE' }],
    ['a short counter credential', { COUNTER_TOKEN: 'short' }],
    ['a short commerce service credential', { COMMERCE_SERVICE_TOKEN: 'short' }],
    ['a commerce service address that is not HTTP', { COMMERCE_SERVICE_URL: 'ftp://shop.example' }],
    [
      'a real SMS provider without its credential',
      { SMS_PROVIDER: 'http', SMS_API_URL: 'https://sms.example.com/send', SMS_SENDER_NAME: 'V' },
    ],
  ])('refuses %s', (_name, env) => {
    expect(() => readSettings(env)).toThrow(/Invalid server settings/);
  });
});

// Regenerating the table inside the committed README must give back the same text, so a schema
// change without a new table fails here, as does a hand edit of the table.
it("the README's table of settings is the one written from the schema (npm run settings)", () => {
  const committed = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  expect(committed).toBe(withSettingsTable(committed));
});
