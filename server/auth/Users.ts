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

/** Accounts and their sessions. Refresh tokens are kept only as digests. */
export class Users {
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
  delete(uid: string): void {
    this.db.prepare('DELETE FROM users WHERE uid = ?').run(uid);
  }

  issueCustomToken(uid: string): string {
    const iat = Math.floor(this.now() / 1000);
    return this.signer.sign({ uid, kind: 'custom', iat, exp: iat + CUSTOM_TOKEN_TTL_SECONDS });
  }

  /** The uid of a genuine, unexpired ID token of an existing account. */
  verifyIdToken(idToken: string): string | null {
    const claims = this.signer.verify(idToken, 'id', Math.floor(this.now() / 1000));
    return claims && this.row(claims.uid) ? claims.uid : null;
  }

  signInWithCustomToken(token: string): Session | null {
    const claims = this.signer.verify(token, 'custom', Math.floor(this.now() / 1000));
    if (!claims || !this.row(claims.uid)) return null;
    this.db
      .prepare('UPDATE users SET last_sign_in_at = ? WHERE uid = ?')
      .run(this.now(), claims.uid);
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, uid, created_at) VALUES (?, ?, ?)')
      .run(hashToken(refreshToken), claims.uid, this.now());
    return this.session(claims.uid, refreshToken);
  }

  refresh(refreshToken: string): Session | null {
    const row = this.db
      .prepare<[string], { uid: string }>('SELECT uid FROM refresh_tokens WHERE token_hash = ?')
      .get(hashToken(refreshToken));
    return row ? this.session(row.uid, refreshToken) : null;
  }

  signOut(refreshToken: string): void {
    this.db.prepare('DELETE FROM refresh_tokens WHERE token_hash = ?').run(hashToken(refreshToken));
  }

  private session(uid: string, refreshToken: string): Session {
    const iat = Math.floor(this.now() / 1000);
    const exp = iat + this.idTokenTtlSeconds;
    return {
      idToken: this.signer.sign({ uid, kind: 'id', iat, exp }),
      refreshToken,
      expiresIn: this.idTokenTtlSeconds,
      user: this.get(uid)!,
    };
  }
}
