import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../store/openDatabase';
import { autoId } from '../../src/backend/engine/paths';
import { CUSTOM_TOKEN_TTL_SECONDS, TokenSigner } from './tokens';

/** The user record as the app's port describes it (`src/backend/types.ts`). */
export type UserRecord = {
  uid: string;
  displayName: string | null;
  email: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providerData: {
    providerId: string;
    uid: string;
    displayName: string | null;
    email: string | null;
    phoneNumber: string | null;
    photoURL: string | null;
  }[];
  metadata: { creationTime?: string; lastSignInTime?: string };
};

export type NewUser = {
  uid?: string;
  phoneNumber?: string | null;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
  providerId?: string;
};

export type Session = {
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  user: UserRecord;
};

type UserRow = {
  uid: string;
  phone_number: string | null;
  display_name: string | null;
  email: string | null;
  photo_url: string | null;
  provider_id: string;
  created_at: number;
  last_sign_in_at: number | null;
};

const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function toRecord(row: UserRow): UserRecord {
  return {
    uid: row.uid,
    displayName: row.display_name,
    email: row.email,
    phoneNumber: row.phone_number,
    photoURL: row.photo_url,
    providerData: [
      {
        providerId: row.provider_id,
        uid: row.phone_number ?? row.email ?? row.uid,
        displayName: row.display_name,
        email: row.email,
        phoneNumber: row.phone_number,
        photoURL: row.photo_url,
      },
    ],
    metadata: {
      creationTime: new Date(row.created_at).toUTCString(),
      ...(row.last_sign_in_at !== null
        ? { lastSignInTime: new Date(row.last_sign_in_at).toUTCString() }
        : {}),
    },
  };
}

/** A verified ID token: whose it is, its session and when it ends (seconds). */
export type IdTokenClaims = { readonly uid: string; readonly sid: string; readonly exp: number };

/** Accounts and their sessions. Refresh tokens are kept only as digests. */
export class Users {
  private readonly revokeListeners = new Set<(sessionId: string) => void>();

  constructor(
    private readonly db: Db,
    private readonly signer: TokenSigner,
    private readonly idTokenTtlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  private row(uid: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>('SELECT * FROM users WHERE uid = ?').get(uid);
  }

  get(uid: string): UserRecord | null {
    const row = this.row(uid);
    return row ? toRecord(row) : null;
  }

  create(user: NewUser = {}): UserRecord {
    const uid = user.uid ?? autoId(() => randomBytes(1)[0]);
    this.db
      .prepare(
        `INSERT INTO users (uid, phone_number, display_name, email, photo_url, provider_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        uid,
        user.phoneNumber ?? null,
        user.displayName ?? null,
        user.email ?? null,
        user.photoURL ?? null,
        user.providerId ?? (user.phoneNumber ? 'phone' : 'custom'),
        this.now(),
      );
    return this.get(uid)!;
  }

  findByPhoneNumber(phoneNumber: string): UserRecord | null {
    const row = this.db
      .prepare<[string], UserRow>('SELECT * FROM users WHERE phone_number = ?')
      .get(phoneNumber);
    return row ? toRecord(row) : null;
  }

  /** The account of a verified phone number, made on its first sign-in. */
  findOrCreateByPhoneNumber(phoneNumber: string): UserRecord {
    return this.findByPhoneNumber(phoneNumber) ?? this.create({ phoneNumber, providerId: 'phone' });
  }

  /** Attaches a verified phone number to an account (a number belongs to one account). */
  setPhoneNumber(uid: string, phoneNumber: string): UserRecord {
    this.db.prepare('UPDATE users SET phone_number = ? WHERE uid = ?').run(phoneNumber, uid);
    return this.get(uid)!;
  }

  /** Removes the account and its sessions; its ID tokens stop verifying at once. */
  /** Removes the account, ending its sessions first. */
  delete(uid: string): void {
    this.revokeSessions(uid);
    this.db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
  }

  /** Ends every session of the account: its refresh tokens and ID tokens stop working. */
  revokeSessions(uid: string): void {
    const rows = this.db
      .prepare<[string], { session_id: string | null }>(
        'DELETE FROM refresh_tokens WHERE uid = ? RETURNING session_id',
      )
      .all(uid);
    for (const { session_id: sessionId } of rows) {
      if (sessionId) for (const listener of this.revokeListeners) listener(sessionId);
    }
  }

  issueCustomToken(uid: string): string {
    const iat = Math.floor(this.now() / 1000);
    return this.signer.sign({
      uid,
      kind: 'custom',
      iat,
      exp: iat + CUSTOM_TOKEN_TTL_SECONDS,
      jti: randomBytes(12).toString('base64url'),
    });
  }

  /** The uid of a genuine, unexpired ID token of an existing account and a live session. */
  verifyIdToken(idToken: string): string | null {
    return this.verifyIdTokenClaims(idToken)?.uid ?? null;
  }

  verifyIdTokenClaims(idToken: string): IdTokenClaims | null {
    const claims = this.signer.verify(idToken, 'id', Math.floor(this.now() / 1000));
    if (!claims?.sid) return null;
    const live = this.db
      .prepare<[string, string], { uid: string }>(
        'SELECT r.uid FROM refresh_tokens r JOIN users u ON u.uid = r.uid WHERE r.session_id = ? AND r.uid = ?',
      )
      .get(claims.sid, claims.uid);
    return live ? { uid: claims.uid, sid: claims.sid, exp: claims.exp } : null;
  }

  /** Hears the id of every session that ends (sign-out). */
  onRevoke(listener: (sessionId: string) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  /** A session for a custom token; each token signs in once. */
  signInWithCustomToken(token: string): Session | null {
    const nowMs = this.now();
    const claims = this.signer.verify(token, 'custom', Math.floor(nowMs / 1000));
    if (!claims || !this.row(claims.uid)) return null;
    const refreshToken = randomBytes(32).toString('base64url');
    const sessionId = randomBytes(16).toString('hex');
    const started = this.db.transaction(() => {
      this.db.prepare('DELETE FROM used_custom_tokens WHERE expires_at <= ?').run(nowMs);
      const used = this.db
        .prepare(
          'INSERT INTO used_custom_tokens (token_hash, expires_at) VALUES (?, ?) ON CONFLICT DO NOTHING',
        )
        .run(hashToken(token), claims.exp * 1000);
      if (used.changes === 0) return false;
      this.db.prepare('UPDATE users SET last_sign_in_at = ? WHERE uid = ?').run(nowMs, claims.uid);
      this.db
        .prepare(
          'INSERT INTO refresh_tokens (token_hash, uid, created_at, session_id) VALUES (?, ?, ?, ?)',
        )
        .run(hashToken(refreshToken), claims.uid, nowMs, sessionId);
      return true;
    })();
    return started ? this.session(claims.uid, refreshToken, sessionId) : null;
  }

  refresh(refreshToken: string): Session | null {
    const row = this.db
      .prepare<[string], { uid: string; session_id: string | null }>(
        'SELECT uid, session_id FROM refresh_tokens WHERE token_hash = ?',
      )
      .get(hashToken(refreshToken));
    if (!row) return null;
    let sessionId = row.session_id;
    if (sessionId === null) {
      // A session from before sessions had ids gets one now.
      sessionId = randomBytes(16).toString('hex');
      this.db
        .prepare('UPDATE refresh_tokens SET session_id = ? WHERE token_hash = ?')
        .run(sessionId, hashToken(refreshToken));
    }
    return this.session(row.uid, refreshToken, sessionId);
  }

  /** Ends the session: its refresh token and every ID token it issued stop working. */
  signOut(refreshToken: string): void {
    const row = this.db
      .prepare<[string], { session_id: string | null }>(
        'DELETE FROM refresh_tokens WHERE token_hash = ? RETURNING session_id',
      )
      .get(hashToken(refreshToken));
    if (row?.session_id) for (const listener of this.revokeListeners) listener(row.session_id);
  }

  private session(uid: string, refreshToken: string, sid: string): Session {
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.idTokenTtlSeconds;
    return {
      idToken: this.signer.sign({ uid, kind: 'id', iat, exp, sid }),
      refreshToken,
      expiresIn: this.idTokenTtlSeconds,
      user: this.get(uid)!,
    };
  }
}
