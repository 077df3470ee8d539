import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomHex } from './randomBytes';
import type { Session } from './Session';
import type { Transport } from './transport';

export const INSTALLATION_ID_KEY = 'velmora.localBackend.installationId';

/** This installation's messaging topics and crash reports, kept by the backend. */
export class Devices {
  private installation: Promise<string> | null = null;
  private readonly attributes: Record<string, string> = {};

  constructor(
    private readonly transport: () => Transport,
    private readonly session: Session,
  ) {}

  installationId(): Promise<string> {
    if (!this.installation) {
      this.installation = AsyncStorage.getItem(INSTALLATION_ID_KEY).then(async (stored) => {
        if (stored) return stored;
        const id = randomHex(16);
        await AsyncStorage.setItem(INSTALLATION_ID_KEY, id);
        return id;
      });
    }
    return this.installation;
  }

  /** A call of this installation, as its member when one is signed in. */
  async post(path: string, body: Record<string, unknown>): Promise<void> {
    const { baseUrl, fetch } = this.transport();
    const idToken = await this.session.freshIdToken().catch(() => null);
    const response = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
      },
      body: JSON.stringify({ installationId: await this.installationId(), ...body }),
    });
    if (!response.ok) {
      const answer = (await response.json().catch(() => ({}))) as { error?: { message?: string } };
      throw new Error(answer.error?.message ?? `HTTP ${response.status}`);
    }
  }

  setTopic(topic: string, subscribed: boolean): Promise<void> {
    return this.post('/messaging/topics', { topic, subscribed });
  }

  /** Attributes travel with every later error record, as crash reporters keep custom keys. */
  async setAttribute(name: string, value: string): Promise<void> {
    this.attributes[name] = value;
  }

  recordError(error: Error): Promise<void> {
    return this.post('/crash/reports', {
      name: error.name ?? 'Error',
      message: error.message ?? String(error),
      stack: error.stack ?? null,
      attributes: { ...this.attributes },
    });
  }

  reset(): void {
    this.installation = null;
    for (const key of Object.keys(this.attributes)) delete this.attributes[key];
  }
}
