import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import { sameSecret } from '../http/sameSecret';
import { CounterRefusal } from './CounterRefusal';

const TOKEN_FILE = 'counter-token';

export type CounterAccess = {
  readonly token: string;
  /** The development default: nobody configured it, so only this machine may use it. */
  readonly loopbackOnly: boolean;
};

/**
 * The merchant credential: the setting when given; else the development default kept in the
 * data folder (made on first start), or for an in-memory backend one for the life of the process.
 */
export function loadCounterAccess(
  setting: string | undefined,
  dataDir: string | null,
): CounterAccess {
  if (setting) return { token: setting, loopbackOnly: false };
  if (dataDir === null) return { token: freshToken(), loopbackOnly: true };
  const file = path.join(dataDir, TOKEN_FILE);
  try {
    return { token: fs.readFileSync(file, 'utf8').trim(), loopbackOnly: true };
  } catch {
    const token = freshToken();
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, token, { mode: 0o600, flag: 'wx' });
    return { token, loopbackOnly: true };
  }
}

/** The development default of a data folder, for the counter command on the same machine. */
export function readCounterTokenFile(dataDir: string): string | null {
  try {
    return fs.readFileSync(path.join(dataDir, TOKEN_FILE), 'utf8').trim() || null;
  } catch {
    return null;
  }
}

const freshToken = () => randomBytes(24).toString('base64url');

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 forms. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4) || address === '::1';
}

/** Refuses a request without the credential, or one from elsewhere for the development default. */
export function checkCounterAccess(request: IncomingMessage, access: CounterAccess): void {
  if (access.loopbackOnly && !isLoopback(request.socket.remoteAddress)) {
    throw new CounterRefusal(
      'counter/loopback-only',
      'The development credential works only on this machine: set COUNTER_TOKEN to use the counter from elsewhere.',
      403,
    );
  }
  const header = request.headers.authorization;
  const match = header ? /^Bearer (\S+)$/.exec(header) : null;
  if (!match) {
    throw new CounterRefusal('counter/no-credential', 'Give the counter credential first.', 401);
  }
  if (!sameSecret(match[1], access.token)) {
    throw new CounterRefusal('counter/wrong-credential', 'The counter credential is wrong.', 401);
  }
}
