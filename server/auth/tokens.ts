import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type TokenKind = 'custom' | 'id';
export type TokenClaims = {
  uid: string;
  kind: TokenKind;
  iat: number;
  exp: number;
  /** The session an ID token belongs to; ending the session ends the token. */
  sid?: string;
  /** Tells apart custom tokens issued in the same second (each is used once). */
  jti?: string;
};

export const CUSTOM_TOKEN_TTL_SECONDS = 3600;
const SECRET_FILE = 'token-secret';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Signs and checks the backend's own tokens: base64url claims, a dot, an HMAC-SHA256. */
export class TokenSigner {
  constructor(private readonly secret: string) {}

  sign(claims: TokenClaims): string {
    const body = encode(claims);
    return `${body}.${this.mac(body)}`;
  }

  /** The claims of a genuine, unexpired token of the given kind, else null. */
  verify(token: string, kind: TokenKind, nowSeconds: number): TokenClaims | null {
    const [body, mac, extra] = token.split('.');
    if (!body || !mac || extra !== undefined) return null;
    const expected = Buffer.from(this.mac(body));
    const given = Buffer.from(mac);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
      if (claims.kind !== kind || typeof claims.uid !== 'string') return null;
      return claims.exp > nowSeconds ? claims : null;
    } catch {
      return null;
    }
  }

  private mac(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

/**
 * The secret from the setting, else the one kept in the data folder (made on first start),
 * else, for an in-memory backend, a fresh one for the life of the process.
 */
export function loadTokenSecret(setting: string | undefined, dataDir: string | null): string {
  if (setting) return setting;
  if (dataDir === null) return randomBytes(32).toString('hex');
  const file = path.join(dataDir, SECRET_FILE);
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    const secret = randomBytes(32).toString('hex');
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(file, secret, { mode: 0o600, flag: 'wx' });
    return secret;
  }
}
