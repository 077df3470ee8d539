import net from 'node:net';

// An emulator run must reach nothing off this machine: the Admin SDK, given no credential, asks
// the cloud's metadata address for one and then calls production services. Every TCP and TLS
// connection of Node (http, https, fetch, gRPC) goes through `Socket.prototype.connect`, so one
// guard there refuses them all before a packet leaves.

/** Written to the log for each refused connection; tests look for it. */
export const OFF_MACHINE_REFUSAL = 'Refused a connection off this machine';

const LOOPBACK_NAMES = new Set(['localhost', '::1', '0:0:0:0:0:0:0:1']);

export function isOnThisMachine(host: string): boolean {
  const name = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (LOOPBACK_NAMES.has(name) || name.endsWith('.localhost')) return true;
  const v4 = name.startsWith('::ffff:') ? name.slice('::ffff:'.length) : name;
  return net.isIPv4(v4) && v4.startsWith('127.');
}

type ConnectTarget = { readonly host: string; readonly port: string } | null;

/** The TCP destination of `connect`'s arguments, or null for a local (IPC) socket. */
function targetOf(args: unknown[]): ConnectTarget {
  // `net.connect` hands the socket its arguments already normalised, as an array.
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (typeof first === 'object' && first !== null) {
    const options = first as { path?: unknown; host?: unknown; port?: unknown };
    if (typeof options.path === 'string') return null;
    return {
      host: typeof options.host === 'string' ? options.host : 'localhost',
      port: String(options.port),
    };
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return null;
  return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: String(first) };
}

/**
 * Refuses every connection to an address off this machine, with an error the caller sees and a
 * line in the log. Answers the function that takes the guard away again.
 */
export function guardOffMachine(log: (line: string) => void = console.error): () => void {
  const connect = net.Socket.prototype.connect;
  const guarded = function (this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target && !isOnThisMachine(target.host)) {
      const message = `${OFF_MACHINE_REFUSAL}: ${target.host}:${target.port}`;
      log(message);
      process.nextTick(() => this.destroy(new Error(message)));
      return this;
    }
    // The arguments are passed on exactly as given.
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  };
  net.Socket.prototype.connect = guarded as typeof connect;
  return () => {
    if (net.Socket.prototype.connect === guarded) net.Socket.prototype.connect = connect;
  };
}
