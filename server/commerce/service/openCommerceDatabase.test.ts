import { readSettings } from '../../settings';
import { describeCommerceDatabase, openCommerceEngine } from './openCommerceDatabase';

const URL_WITH_PASSWORD = 'postgresql://commerce:s3cret-word@db.internal:5432/shop';

describe('the commerce database the settings choose', () => {
  test.each([
    ['no address: the SQLite file', {}, 'sqlite', 'memory'],
    [
      'an address: PostgreSQL',
      { COMMERCE_DATABASE_URL: URL_WITH_PASSWORD },
      'postgres',
      'PostgreSQL database shop',
    ],
  ])('%s', async (_name, extra, engineName, described) => {
    const settings = { COMMERCE_DATA_FILE: null, ...extra };
    const engine = openCommerceEngine(settings);
    try {
      expect(engine.dialect.name).toBe(engineName);
      expect(describeCommerceDatabase(settings)).toBe(described);
      expect(describeCommerceDatabase(settings)).not.toContain('s3cret');
    } finally {
      await engine.close();
    }
  });

  test.each([
    ['postgres://u:p@h/d', true],
    ['postgresql://u@h:5432/d?host=%2Fcloudsql%2Fproject%3Aregion%3Ainstance', true],
    ['mysql://u:p@h/d', false],
    ['not an address', false],
  ])('COMMERCE_DATABASE_URL %s is taken: %s', (url, taken) => {
    const read = () => readSettings({ COMMERCE_DATABASE_URL: url });
    if (taken) expect(read().COMMERCE_DATABASE_URL).toBe(url);
    else expect(read).toThrow('COMMERCE_DATABASE_URL');
  });
});
