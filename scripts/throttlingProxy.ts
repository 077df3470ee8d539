// A TCP proxy that carries a benchmark's traffic over a slow mobile link: every byte, of HTTP
// requests and of WebSocket or streaming answers alike, waits for its turn on the link (its
// bandwidth shared by every connection through it) and then for half the round trip. The
// browser's own throttle delays requests but not the messages of an open socket, which is how
// the backends answer most reads.
import net from 'node:net';
import { performance } from 'node:perf_hooks';

export type LinkProfile = {
  /** Round trip in milliseconds; each direction takes half of it. */
  readonly latencyMs: number;
  readonly downBytesPerSecond: number;
  readonly upBytesPerSecond: number;
};

type Direction = 'up' | 'down';

/** One phone's connection: what is sent waits behind what was sent before it, on any socket. */
export class SlowLink {
  private readonly freeAt: Record<Direction, number> = { up: 0, down: 0 };

  constructor(readonly profile: LinkProfile) {}

  /** When `bytes` sent now in `direction` arrive, in `performance.now()` time. */
  arrival(direction: Direction, bytes: number, now = performance.now()): number {
    const rate =
      direction === 'up' ? this.profile.upBytesPerSecond : this.profile.downBytesPerSecond;
    const sent = Math.max(now, this.freeAt[direction]) + (bytes / rate) * 1000;
    this.freeAt[direction] = sent;
    return sent + this.profile.latencyMs / 2;
  }
}

export type ThrottlingProxy = {
  /** `host:port` of the proxy, as a build's emulator settings take it. */
  readonly host: string;
  readonly port: number;
  /** Bytes carried each way since the proxy started. */
  readonly carried: { up: number; down: number };
  close(): Promise<void>;
};

/**
 * Forwards one direction of a connection over the link, in order; `firstAt` holds back the
 * first bytes for the connection's handshake. One timer at a time, for the oldest bytes:
 * timers of their own could fire out of order, and a stream must not.
 */
function relay(
  from: net.Socket,
  to: net.Socket,
  link: SlowLink,
  direction: Direction,
  firstAt: number,
  count: (bytes: number) => void,
) {
  const queue: { at: number; chunk: Buffer | null }[] = [];
  let lastAt = firstAt;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pump = () => {
    timer = undefined;
    while (queue.length > 0 && queue[0]!.at <= performance.now()) {
      const { chunk } = queue.shift()!;
      if (to.destroyed) continue;
      if (chunk) to.write(chunk);
      else to.end();
    }
    if (queue.length > 0) {
      timer = setTimeout(pump, Math.max(1, Math.ceil(queue[0]!.at - performance.now())));
    }
  };
  const send = (at: number, chunk: Buffer | null) => {
    queue.push({ at, chunk });
    timer ??= setTimeout(pump, Math.max(0, Math.ceil(queue[0]!.at - performance.now())));
  };
  from.on('data', (chunk: Buffer) => {
    count(chunk.length);
    lastAt = Math.max(lastAt, link.arrival(direction, chunk.length));
    send(lastAt, chunk);
  });
  from.on('end', () => send(lastAt, null));
}

/** A proxy on a free loopback port to `target` (`host:port`) over `link`. */
export async function startThrottlingProxy(
  target: string,
  link: SlowLink,
): Promise<ThrottlingProxy> {
  const [targetHost, targetPort] = target.split(':');
  const carried = { up: 0, down: 0 };
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(Number(targetPort), targetHost);
    sockets.add(client).add(upstream);
    client.setNoDelay(true);
    upstream.setNoDelay(true);
    // A new connection costs the phone a round trip before its first request leaves.
    const open = performance.now() + link.profile.latencyMs;
    relay(client, upstream, link, 'up', open, (n) => (carried.up += n));
    relay(upstream, client, link, 'down', open, (n) => (carried.down += n));
    // An orderly end travels the link like the bytes before it (relay); a broken side breaks both.
    const drop = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', drop).on('close', () => sockets.delete(client));
    upstream.on('error', drop).on('close', () => sockets.delete(upstream));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    host: `127.0.0.1:${address.port}`,
    port: address.port,
    carried,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
