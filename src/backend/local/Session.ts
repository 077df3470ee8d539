import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Unsubscribe, User } from '../types';
import type { Transport } from './transport';

export const SESSION_STORAGE_KEY = 'velmora.localBackend.session';
/** A token with less than this left is refreshed before use. */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;

type StoredSession = { user: User; idToken: string; refreshToken: string; expiresAt: number };
type ServerSession = { user: User; idToken: string; refreshToken: string; expiresIn: number };

export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/**
 * The signed-in account. Kept on the device and restored at start, as the hosted SDK does:
 * listeners hear nothing until the stored session (or its absence) is known.
 */
export class Session {
  private current: StoredSession | null = null;
  private restored = false;
  private restoring: Promise<void> | null = null;
  private refreshing: Promise<string | null> | null = null;
  private readonly listeners = new Set<(user: User | null) => void>();
  private readonly tokenListeners = new Set<(idToken: string | null) => void>();

  constructor(private readonly transport: () => Transport) {}

  restore(): Promise<void> {
    if (!this.restoring) {
      this.restoring = AsyncStorage.getItem(SESSION_STORAGE_KEY)
        .then((text) => {
          if (text && !this.restored) this.current = JSON.parse(text) as StoredSession;
        })
        .catch(() => undefined)
        .then(() => {
          this.restored = true;
          this.notify();
        });
    }
    return this.restoring;
  }

  user(): User | null {
    return this.current?.user ?? null;
  }

  onChange(next: (user: User | null) => void): Unsubscribe {
    this.listeners.add(next);
    if (this.restored) {
      // Asynchronous like the hosted SDK's first report.
      const user = this.user();
      Promise.resolve().then(() => this.listeners.has(next) && next(user));
    } else {
      void this.restore();
    }
    return () => this.listeners.delete(next);
  }

  /** Hears every new ID token (sign-in, refresh, sign-out). */
  onToken(next: (idToken: string | null) => void): Unsubscribe {
    this.tokenListeners.add(next);
    return () => this.tokenListeners.delete(next);
  }

  private notify(): void {
    const user = this.user();
    for (const listener of [...this.listeners]) listener(user);
  }

  private async store(session: StoredSession | null): Promise<void> {
    const signedInBefore = this.current?.user.uid ?? null;
    this.current = session;
    this.restored = true;
    for (const listener of this.tokenListeners) listener(session?.idToken ?? null);
    if (session) await AsyncStorage.setItem(SESSION_STORAGE_KEY, JSON.stringify(session));
    else await AsyncStorage.removeItem(SESSION_STORAGE_KEY);
    if (signedInBefore !== (session?.user.uid ?? null) || session === null) this.notify();
  }

  private async post(path: string, body: unknown): Promise<ServerSession> {
    const { baseUrl, fetch } = this.transport();
    const response = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as ServerSession & {
      error?: { status: string; message: string };
    };
    if (!response.ok) {
      throw new AuthError(
        `auth/${answer.error?.status ?? 'internal'}`,
        answer.error?.message ?? 'failed',
      );
    }
    return answer;
  }

  private fromServer(answer: ServerSession): StoredSession {
    return {
      user: answer.user,
      idToken: answer.idToken,
      refreshToken: answer.refreshToken,
      expiresAt: Date.now() + answer.expiresIn * 1000,
    };
  }

  async signInWithCustomToken(token: string): Promise<User> {
    await this.restore();
    const session = this.fromServer(await this.post('/auth/signInWithCustomToken', { token }));
    const sameUser = this.current?.user.uid === session.user.uid;
    await this.store(session);
    // Signing in again as the same account is still a report, as with the hosted SDK.
    if (sameUser) this.notify();
    return session.user;
  }

  async signOut(): Promise<void> {
    await this.restore();
    const refreshToken = this.current?.refreshToken;
    await this.store(null);
    if (refreshToken) await this.post('/auth/signOut', { refreshToken }).catch(() => undefined);
  }

  /** The current ID token, or null when none is needed; true when it must be refreshed first. */
  tokenState(): { idToken: string | null; stale: boolean } {
    if (!this.current) return { idToken: null, stale: false };
    return {
      idToken: this.current.idToken,
      stale: this.current.expiresAt - Date.now() < REFRESH_MARGIN_MS,
    };
  }

  /** Milliseconds until the ID token is due for refresh; null when signed out. */
  msUntilStale(): number | null {
    if (!this.current) return null;
    return this.current.expiresAt - REFRESH_MARGIN_MS - Date.now();
  }

  /** A usable ID token, refreshed when near its end; the session ends if the backend ended it. */
  async freshIdToken(): Promise<string | null> {
    await this.restore();
    const { idToken, stale } = this.tokenState();
    if (!stale) return idToken;
    if (!this.refreshing) {
      const refreshToken = this.current!.refreshToken;
      this.refreshing = this.post('/auth/refresh', { refreshToken })
        .then(async (answer) => {
          await this.store(this.fromServer(answer));
          return answer.idToken;
        })
        .catch(async (error: unknown) => {
          if (error instanceof AuthError && error.code === 'auth/unauthenticated') {
            await this.store(null);
            return null;
          }
          throw error;
        })
        .finally(() => {
          this.refreshing = null;
        });
    }
    return this.refreshing;
  }

  /** Forget everything in memory (tests start each case from a fresh app). */
  reset(): void {
    this.current = null;
    this.restored = false;
    this.restoring = null;
    this.refreshing = null;
    this.listeners.clear();
    this.tokenListeners.clear();
  }
}
