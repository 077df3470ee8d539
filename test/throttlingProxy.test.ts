import net from 'node:net';

import { SlowLink, startThrottlingProxy } from '../scripts/throttlingProxy';

describe('the slow link', () => {
  it.each([
    // [what, sends (direction, bytes, at), arrivals]
    ['one chunk: its time on the link, then half the round trip', [['down', 1000, 0]], [60]],
    [
      'a second chunk waits for the first to leave, on any connection',
      [
        ['down', 1000, 0],
        ['down', 1000, 0],
      ],
      [60, 70],
    ],
    [
      'the two directions do not wait for each other',
      [
        ['down', 1000, 0],
        ['up', 500, 0],
      ],
      [60, 60],
    ],
    [
      'a chunk sent once the link is free waits for nothing before it',
      [
        ['down', 1000, 0],
        ['down', 1000, 100],
      ],
      [60, 160],
    ],
  ] as const)('%s', (_, sends, arrivals) => {
    const link = new SlowLink({
      latencyMs: 100,
      downBytesPerSecond: 100_000,
      upBytesPerSecond: 50_000,
    });
    expect(sends.map(([direction, bytes, at]) => link.arrival(direction, bytes, at))).toEqual(
      arrivals,
    );
  });
});

describe('the throttling proxy', () => {
  it('carries many small writes each way whole and in order', async () => {
    const echo = net.createServer((socket) => socket.pipe(socket));
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    const { port } = echo.address() as net.AddressInfo;
    // Short delays and a narrow link, so that writes queue up behind each other.
    const link = new SlowLink({
      latencyMs: 6,
      downBytesPerSecond: 400_000,
      upBytesPerSecond: 200_000,
    });
    const proxy = await startThrottlingProxy(`127.0.0.1:${port}`, link);
    const sent = Array.from({ length: 300 }, (_, i) => `<${i}:${'x'.repeat(i % 37)}>`).join('');
    const received = await new Promise<string>((resolve, reject) => {
      const client = net.connect(proxy.port, '127.0.0.1');
      let text = '';
      client.on('data', (chunk) => {
        text += chunk.toString();
        if (text.length >= sent.length) {
          client.end();
          resolve(text);
        }
      });
      client.on('error', reject);
      for (let i = 0; i < sent.length; i += 97) client.write(sent.slice(i, i + 97));
    });
    expect(received).toBe(sent);
    expect(proxy.carried).toEqual({ up: sent.length, down: sent.length });
    await proxy.close();
    await new Promise<void>((resolve) => echo.close(() => resolve()));
  });
});
