// Sessions, callable functions, topics, crash reports and the connection flag, through the adapter.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { z } from 'zod';

import { defineCallable } from '../server/functions/defineCallable';
import { HttpsError } from '../server/functions/types';
import {
  doc,
  getCurrentUser,
  httpsCallable,
  onAuthStateChanged,
  onSnapshot,
  onValue,
  recordError,
  setDoc,
  setCrashAttribute,
  subscribeToTopic,
  unsubscribeFromTopic,
  type DocumentSnapshot,
  type User,
} from '../src/backend';
import { configureLocalBackend } from '../src/backend/local';
import { nodeTransport } from './nodeTransport';
import { startLocalBackend, type TestBackend } from './localBackend';

const echoContract = {
  request: z.object({ word: z.string() }),
  answer: z.object({ word: z.string(), uid: z.string(), phone: z.string().nullable() }),
};
const echo = defineCallable(echoContract, async ({ word }, context) => {
  if (!context.auth) throw new HttpsError('unauthenticated', 'Sign in first.');
  return { word, uid: context.auth.uid, phone: context.auth.phoneNumber };
});

let backend: TestBackend;
afterEach(() => backend.stop());

const until = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error(`timed out waiting for ${what}`);
};

describe('callable functions', () => {
  beforeEach(async () => {
    backend = await startLocalBackend({ functions: { echo } });
  });

  it('passes the verified caller and the result', async () => {
    const user = await backend.signIn({ phoneNumber: '+959777' });
    const { data } = await httpsCallable('echo')({ word: 'hi' });
    expect(data).toEqual({ word: 'hi', uid: user.uid, phone: '+959777' });
  });

  it.each([
    ['invalid input', 'echo', { word: 1 }, 'invalid-argument'],
    ['an unknown function', 'nothing', {}, 'not-found'],
  ])('answers %s with a clear error', async (_name, fn, data, code) => {
    await backend.signIn('u1');
    await expect(httpsCallable(fn)(data)).rejects.toMatchObject({ code });
  });

  it('lets the handler refuse an anonymous caller', async () => {
    await expect(httpsCallable('echo')({ word: 'hi' })).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });
});

describe('sessions', () => {
  it('restores the session when the app starts again, and ends it on sign-out', async () => {
    backend = await startLocalBackend();
    const user = await backend.signIn({ uid: 'm1', phoneNumber: '+959123' });
    expect(getCurrentUser()).toMatchObject({ uid: 'm1', phoneNumber: '+959123' });
    expect(user.providerData[0]).toMatchObject({ providerId: 'phone' });

    // A fresh app on the same device: the stored session comes back.
    configureLocalBackend(nodeTransport(backend.url));
    const reports: (User | null)[] = [];
    const stop = onAuthStateChanged((u) => reports.push(u));
    await until(() => reports.length === 1, 'the first report');
    expect(reports[0]?.uid).toBe('m1');
    const { data } = await httpsCallable('missing')({}).catch((e: { code: string }) => ({
      data: e.code,
    }));
    expect(data).toBe('not-found');

    await backend.signOut();
    await until(() => reports.length === 2, 'the sign-out report');
    stop();
    expect(reports[1]).toBeNull();
  });

  it('refreshes an expired ID token by itself', async () => {
    let now = Date.now();
    backend = await startLocalBackend({ idTokenTtlSeconds: 60, now: () => now });
    await backend.signIn('m2');
    now += 10 * 60 * 1000;
    const seen: DocumentSnapshot[] = [];
    const stop = onSnapshot(doc('members/m2'), (s) => seen.push(s));
    await until(() => seen.length === 1, 'the snapshot');
    stop();
  });
});

describe('device services', () => {
  beforeEach(async () => {
    backend = await startLocalBackend();
  });

  it('records topic subscriptions per installation', async () => {
    await backend.signIn('m3');
    await subscribeToTopic('velmora_members_m3');
    await subscribeToTopic('velmora_news');
    await unsubscribeFromTopic('velmora_news');
    const topics = backend.server.topicSubscriptions();
    expect(topics.map((t) => [t.topic, t.uid])).toEqual([['velmora_members_m3', 'm3']]);
  });

  it('stores crash reports with their attributes', async () => {
    await setCrashAttribute('message', 'boom');
    await setCrashAttribute('componentStack', 'in Home');
    await recordError(new Error('boom'));
    const [report] = backend.server.crashReports();
    expect(report).toMatchObject({
      message: 'boom',
      attributes: { message: 'boom', componentStack: 'in Home' },
    });
  });

  it('delivers the check value and its changes', async () => {
    const values: unknown[] = [];
    const stop = onValue('meta/checkConnection', (v) => values.push(v));
    await until(() => values.length === 1, 'the first value');
    backend.server.setConnectionCheck(1);
    await until(() => values.length === 2, 'the change');
    stop();
    expect(values).toEqual([null, 1]);
  });
});

describe('a server restart under a running app', () => {
  it('brings listeners back with the current data and the flag goes false then true', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-restart-'));
    backend = await startLocalBackend({ dataDir });
    await backend.signIn('m4');
    backend.server.setDocument('members/m4', { displayName: 'before' });
    const names: unknown[] = [];
    const flags: boolean[] = [];
    const stopDoc = onSnapshot(doc('members/m4'), (s) => names.push(s.get('displayName')));
    const stopFlag = onValue('.info/connected', (v) => flags.push(v as boolean));
    await until(() => names.length === 1 && flags.at(-1) === true, 'the first data');

    await backend.stopServer();
    await until(() => flags.at(-1) === false, 'the flag to drop');
    // Written by the app while the server is away: shown at once, sent when it is back.
    let saved = false;
    const offlineWrite = setDoc(doc('members/m4'), { gender: 'Female' }, { merge: true }).then(
      () => {
        saved = true;
      },
    );
    await backend.restartServer();
    // Written while the app was away: the resumed listener must deliver it.
    backend.server.setDocument('members/m4', { displayName: 'after' });
    await until(() => names.at(-1) === 'after', 'the current data');
    await until(() => flags.at(-1) === true, 'the flag to rise');
    await offlineWrite;
    expect(saved).toBe(true);
    expect(backend.server.getDocument('members/m4')).toEqual({
      displayName: 'after',
      gender: 'Female',
    });
    stopDoc();
    stopFlag();
    expect(flags).toEqual([false, true, false, true]);
    expect([...new Set(names)]).toEqual(['before', 'after']);
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
