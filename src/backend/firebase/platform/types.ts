import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/**
 * What the Firebase JS SDK cannot do the same way on every platform. Where a platform or a
 * build has no such service, its calls reject with a `ServiceUnavailableError`.
 */
export type FirebasePlatform = {
  /** Auth with the session kept where the platform keeps it across restarts. */
  createAuth(app: FirebaseApp): Auth;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The browser build's web pushes; phones reject them (their pushes come by topic). */
  joinWebPushes(): Promise<void>;
  leaveWebPushes(): Promise<void>;
  setCrashAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): Promise<void>;
};
