import { readSettings } from './settings';

describe('readSettings', () => {
  it('has safe defaults', () => {
    const settings = readSettings({});
    expect(settings.TOKEN_SECRET).toBeUndefined();
    expect(settings).toMatchObject({
      PORT: 8787,
      DATA_DIR: '.data',
      UPLOAD_LIMIT_BYTES: 10 * 1024 * 1024,
      SEED: true,
      DEV_MODE: false,
      MAX_LISTENS_PER_CONNECTION: 100,
      CODE_REQUESTS_PER_ADDRESS_PER_MINUTE: 20,
      CODE_CHECKS_PER_MINUTE: 1200,
    });
  });

  it.each([
    ['a port out of range', { PORT: '70000' }],
    ['a short token secret', { TOKEN_SECRET: 'short' }],
    ['a flag that is not true or false', { SEED: 'yes' }],
  ])('refuses %s', (_name, env) => {
    expect(() => readSettings(env)).toThrow(/Invalid server settings/);
  });
});
