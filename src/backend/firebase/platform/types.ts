import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

/** What the Firebase JS SDK cannot do the same way on every platform. */
export type FirebasePlatform = {
  /** Auth with the session kept where the platform keeps it across restarts. */
  createAuth(app: FirebaseApp): Auth;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setCrashAttribute(name: string, value: string): Promise<void>;
  recordError(error: Error): Promise<void>;
};

/**
 * Native modules the phone builds may link for topic messaging and crash reports; the JS SDK
 * has neither service on phones. When a module is not linked the call does nothing.
 */
export type MessagingNativeModule = {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
};

export type CrashReportsNativeModule = {
  setAttribute(name: string, value: string): Promise<void>;
  recordError(message: string, stack: string | null): Promise<void>;
};
