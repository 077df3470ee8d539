import { createServer, type LocalBackend } from '../createServer';

const METRO = 'http://localhost:8081';

describe('cross-origin requests', () => {
  let backend: LocalBackend | undefined;
  afterEach(() => backend?.close());

  it.each([
    ['the Metro page in development mode', METRO, true, METRO],
    ['another site in development mode', null, true, 'https://example.org'],
    ['the Metro page outside development mode', null, false, METRO],
  ])('%s: allowed origin %p', async (_name, allowed, devMode, origin) => {
    backend = await createServer({ port: 0, host: '127.0.0.1', inMemory: true, devMode });
    const preflight = await fetch(`${backend.url}/functions/phoneAuth`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('keeps the outbox to development mode', async () => {
    for (const devMode of [true, false]) {
      backend = await createServer({ port: 0, host: '127.0.0.1', inMemory: true, devMode });
      const outbox = await fetch(`${backend.url}/dev/outbox?phoneNumber=%2B959421234567`);
      expect(outbox.status).toBe(devMode ? 200 : 404);
      await backend.close();
      backend = undefined;
    }
  });
});
